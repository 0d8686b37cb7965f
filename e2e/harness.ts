import { chromium, type Browser, type Page } from 'playwright-core';

import { startSite } from '../sample_site/server';
import { chromiumPath } from './chromium_path';
import { siteOrigin, variantBuildDir, type Variant } from './variants';

export type Site = Awaited<ReturnType<typeof startSite>>;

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

/**
 * Starts a fresh sample site serving the variant's export and opens the app at the site's address in a new browser.
 * Requests for the site go to the local server; every other request is refused, so the tests never leave the machine.
 */
export async function openApp(variant: Variant): Promise<OpenedApp> {
  const site = await startSite({ port: 0, distDir: variantBuildDir(variant) });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: launchArgs });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.route('**/*', (route) => route.abort());
    const { host } = new URL(siteOrigin);
    await context.route(`${siteOrigin}/**`, async (route) => {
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
        await openedBrowser.close();
        await site.close();
      },
    };
  } catch (error) {
    await browser?.close();
    await site.close();
    throw error;
  }
}
