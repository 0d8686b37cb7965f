import type { CDPSession } from 'playwright-core';

import type { OpenedApp } from './harness';
import { openSignedIn, socialReceived } from './social_app';

describe('pull-to-refresh on the social feed in a browser', () => {
  let app: OpenedApp;
  let touch: CDPSession;
  const firstPages = async () => (await socialReceived(app.site, 'posts')).filter((request) => /[?&]page=1(&|$)/.test(request.path));

  beforeAll(async () => {
    app = await openSignedIn('social', 'post-card');
    touch = await app.page.context().newCDPSession(app.page);
  });

  afterAll(async () => {
    await app?.close();
  });

  /** Puts a finger down at (x, y) and moves it `distance` down in steps; lifts it when `lift`. */
  async function drag(x: number, y: number, distance: number) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 10; step += 1) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 10 }] });
    }
  }
  const lift = () => touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  it('reloads the feed from its first page when pulled down at its top, and only then', async () => {
    const { page } = app;
    const list = page.getByTestId('news-feed-list');
    const card = page.getByTestId('post-card').first();
    await card.waitFor();
    const box = (await card.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 12;
    const before = (await firstPages()).length;

    // A short pull draws the turning circle a little way and lets go without a reload.
    await drag(x, y, 30);
    const indicator = page.getByTestId('pull-to-refresh');
    await indicator.waitFor();
    await lift();
    await indicator.waitFor({ state: 'detached' });

    // A long one: the circle follows the finger, below the bar, over the first card's old place.
    await drag(x, y, 200);
    const pulled = (await indicator.boundingBox())!;
    const bar = (await page.getByTestId('social-sliver-app-bar').first().boundingBox()) ?? { y: 0, height: 0 };
    expect(pulled.height).toBeGreaterThan(40);
    expect(pulled.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
    const circle = (await indicator.getByTestId('progress-indicator').boundingBox())!;
    expect(circle.width).toBeGreaterThan(20);
    expect((await card.boundingBox())!.y).toBeGreaterThan(box.y + 40);
    await lift();

    await page.waitForFunction(() => !document.querySelector('[data-testid="pull-to-refresh"]'));
    const after = await firstPages();
    expect(after.length).toBe(before + 1);
    expect(after.at(-1)!.path).toMatch(/^posts\?page=1&limit=10/);
    // The list is back in its place.
    expect(Math.abs((await card.boundingBox())!.y - box.y)).toBeLessThan(2);
    expect(await list.count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });
});
