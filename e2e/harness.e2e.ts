import { eventually, openApp } from './harness';
import { socialControl, socialReceived } from './social_app';

describe('the browser-test harness', () => {
  it('closes quietly while a request of the page is still on its way to the site', async () => {
    const failures: unknown[] = [];
    const collect = (reason: unknown) => void failures.push(reason);
    process.on('unhandledRejection', collect);
    try {
      const app = await openApp('blog');
      // The site holds the reply, so the request is still routed through the test when the browser goes.
      await socialControl(app.site, 'delay', { path: 'posts', ms: 1500 });
      await app.page.evaluate(() => void fetch('/wp-json/zumora-api/v1/posts').catch(() => {}));
      await eventually(async () => expect(await socialReceived(app.site, 'posts')).toHaveLength(1));

      await app.close();
      // Let the routed request's failure, if any, reach the process.
      await new Promise((resolve) => setImmediate(resolve));

      expect(failures).toEqual([]);
    } finally {
      process.off('unhandledRejection', collect);
    }
  });
});
