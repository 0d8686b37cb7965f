import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Route } from 'playwright-core';

import { startSite } from '../sample_site/server';
import { chromiumPath } from './chromium_path';
import { siteOrigin, variantBuildDir, type Variant } from './variants';

export type Site = Awaited<ReturnType<typeof startSite>>;

// The sample site's demo member: sample data of the site, not a credential of the app.
export const demo = { username: 'demo', password: 'demo1234' };

/** The browser's window, a phone's. */
export const viewport = { width: 390, height: 844 };

// Every wait of a browser test ends as soon as what it waits for is there; these limits only stop one that hangs.
// They hold on a busy machine (a load of several times its cores, other test runs beside this one), where a start
// that takes four seconds on a quiet machine has taken over forty.
/** A fresh start: the splash's three seconds, then the first screen. */
export const startTimeout = 90_000;
/** Any other wait: an element to show or go, a reply, a tap's result. */
export const waitTimeout = 60_000;

export interface OpenedApp {
  page: Page;
  site: Site;
  /** Uncaught errors of the page, in order. */
  pageErrors: Error[];
  close: () => Promise<void>;
}

const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium's sandbox refuses to start as root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

// Contexts whose browser is being closed: a request still routed through the test then has nowhere to go.
const closing = new WeakSet<BrowserContext>();

/**
 * Routes the context's requests for `url` to `answer`. A request still in flight when the test closes the browser
 * ends quietly: the page that asked is gone, and its failure would fail a test file whose tests all passed.
 */
export async function routeUntilClosed(context: BrowserContext, url: string, answer: (route: Route) => Promise<void>): Promise<void> {
  await context.route(url, async (route) => {
    try {
      await answer(route);
    } catch (error) {
      if (closing.has(context)) return;
      throw error;
    }
  });
}

/**
 * Starts a fresh sample site serving the variant's export and opens the app at the site's address in a new browser.
 * Requests for the site go to the local server; every other request is refused, so the tests never leave the machine.
 */
export type OpenOptions = {
  /** Draws classic scroll bars, which take their width from the page, as a desktop browser may. */
  scrollBars?: boolean;
};

export async function openApp(variant: Variant, { scrollBars = false }: OpenOptions = {}): Promise<OpenedApp> {
  const site = await startSite({ port: 0, distDir: variantBuildDir(variant) });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: launchArgs,
      ignoreDefaultArgs: scrollBars ? ['--hide-scrollbars'] : undefined,
    });
    const context = await browser.newContext({ viewport });
    context.setDefaultTimeout(waitTimeout);
    await routeUntilClosed(context, '**/*', (route) => route.abort());
    const { host } = new URL(siteOrigin);
    await routeUntilClosed(context, `${siteOrigin}/**`, async (route) => {
      const request = route.request();
      const url = site.url + request.url().slice(siteOrigin.length + 1);
      // Like a reverse proxy: the site learns the address the app used, for links in its replies.
      const headers = { ...(await request.allHeaders()), 'x-forwarded-host': host, 'x-forwarded-proto': 'http' };
      const response = await route.fetch({ url, headers, maxRedirects: 0 });
      await route.fulfill({ response });
    });
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(`${siteOrigin}/`);
    const openedBrowser = browser;
    return {
      page,
      site,
      pageErrors,
      close: async () => {
        closing.add(context);
        await openedBrowser.close();
        await site.close();
      },
    };
  } catch (error) {
    for (const context of browser?.contexts() ?? []) closing.add(context);
    await browser?.close();
    await site.close();
    throw error;
  }
}

/** Waits, as long as a start may take, until the app shows the element with this test id (the first, if many). */
export async function started(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).first().waitFor({ timeout: startTimeout });
  // The first screen is built under the splash while it shows: started means the splash has left.
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: startTimeout });
}

/** Opens the app as openApp does, once it shows the element with this test id. */
export async function openAppShowing(variant: Variant, testID: string, options: OpenOptions = {}): Promise<OpenedApp> {
  const app = await openApp(variant, options);
  try {
    await started(app.page, testID);
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}

export const arabic = { code: 'ar', name: 'العربية', rtl: true };

/** Starts the app again with a language stored as the language picker stores it, once it shows `testID`. */
export async function restartIn(page: Page, language: { code: string; name: string; rtl: boolean }, testID: string): Promise<void> {
  await page.evaluate((stored) => localStorage.setItem('SharedPreferencesData.LANGUAGE', stored), JSON.stringify(JSON.stringify(language)));
  await page.reload();
  await started(page, testID);
}

/** Has the sample site draw the pictures of the map service, an outside one. */
export async function serveMapsFromSite({ page, site }: Pick<OpenedApp, 'page' | 'site'>): Promise<void> {
  await routeUntilClosed(page.context(), 'https://maps.googleapis.com/**', async (route) => {
    const { pathname, search } = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: `${site.url}${pathname.slice(1)}${search}` }) });
  });
}

/** Retries an assertion until it holds, for what the app shows a little after a tap. */
export async function eventually(assertion: () => Promise<void>, timeout = waitTimeout): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      await assertion();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/**
 * Waits until the screen has settled: every picture in view loaded and nothing moving (no fade, slide or scroll under way:
 * the styles the animations write and the scroll positions stay the same over a few frames; a spinner's turning
 * aside). For what looks at the screen as a whole: an audit, a tap that must land where the view now is.
 */
export async function settled(page: Page): Promise<void> {
  // The pictures in view: one further down may wait, lazily, until it is scrolled to.
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => {
      const box = image.getBoundingClientRect();
      const inView = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      return image.complete || !inView;
    }),
  );
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const look = () =>
          Array.from(document.querySelectorAll<HTMLElement>('body *'))
            .map((element) => `${(element.getAttribute('style') ?? '').replace(/rotate\([^)]*\)/g, '')}@${element.scrollTop},${element.scrollLeft}`)
            .join('|');
        const before = look();
        let frames = 3;
        const next = () => (--frames === 0 ? resolve(look() === before) : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    undefined,
    { polling: 100 },
  );
}

/**
 * Taps the element once nothing covers it (a toast sliding in over an app bar, a sheet still on its way out): the
 * element itself is hit at its centre over a few frames. A tap that lands on a cover would be lost, and the test
 * would wait for a screen that never comes.
 */
export async function tapWhenClear(target: Locator): Promise<void> {
  await target.waitFor();
  // Past the limit the tap goes ahead, and the click reports what covers the element.
  await target.evaluate(
    (element, limit) =>
      new Promise<void>((resolve) => {
        const deadline = performance.now() + limit;
        let clear = 0;
        const check = () => {
          const box = element.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          clear = hit !== null && element.contains(hit) ? clear + 1 : 0;
          if (clear >= 3 || performance.now() > deadline) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    waitTimeout,
  );
  await target.click();
}
