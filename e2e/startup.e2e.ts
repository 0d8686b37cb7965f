import fs from 'fs';

import { openApp, startTimeout, type OpenedApp } from './harness';
import { variantConfigFile, type Variant } from './variants';

interface Language {
  code: string;
  rtl: boolean;
}

/** On a first start the current language is the configured default one (English when none matches). */
function defaultLanguage(variant: Variant): Language {
  const { settings } = JSON.parse(fs.readFileSync(variantConfigFile(variant), 'utf8'));
  const languages: Language[] = settings.availableLocales;
  return languages.find((language) => language.code === settings.defaultLocale) ?? { code: 'en', rtl: false };
}

describe.each<Variant>(['blog', 'blog-arabic'])('first start of the %s export', (variant) => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openApp(variant);
  });

  afterAll(async () => {
    await app?.close();
  });

  it('shows the splash in the direction of the default language, with the icon from the site', async () => {
    const splash = app.page.getByTestId('splash-screen');
    const icon = splash.getByTestId('splash-icon').locator('img');

    await icon.waitFor();
    const direction = await splash.evaluate((element) => getComputedStyle(element).direction);
    // Zero when the image is broken: the asset did not come from the site.
    const iconWidth = await icon.evaluate(async (image: HTMLImageElement) => {
      if (!image.complete) {
        await new Promise((settle) => {
          image.addEventListener('load', settle, { once: true });
          image.addEventListener('error', settle, { once: true });
        });
      }
      return image.naturalWidth;
    });

    // The page has the browser fetch the very picture the splash draws while its scripts load.
    const preloaded = await app.page.evaluate(() => document.querySelector<HTMLLinkElement>('head link[rel="preload"][as="image"]')?.href);
    const drawn = await icon.evaluate((image: HTMLImageElement) => image.currentSrc);

    expect(direction).toBe(defaultLanguage(variant).rtl ? 'rtl' : 'ltr');
    expect(iconWidth).toBeGreaterThan(0);
    expect(preloaded).toBe(drawn);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('the first screen under the splash', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openApp('blog');
  });

  afterAll(async () => {
    await app?.close();
  });

  // Where the first post is drawn, what a pointer there reaches and what a reader or the keyboard can get to.
  const firstPost = () =>
    app.page.evaluate(() => {
      const post = document.querySelector('[data-testid="home-post-0"]');
      if (!post) return undefined;
      const box = post.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        splash: document.querySelector('[data-testid="splash-screen"]') !== null,
        seen: post.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
        reached: post.contains(hit),
        inert: post.closest('[inert]') !== null,
        hidden: post.closest('[aria-hidden="true"]') !== null,
      };
    });

  it('is built while the splash shows, out of sight, of the keyboard and of screen readers', async () => {
    const { page } = app;
    await page.waitForFunction(() => document.querySelector('[data-testid="home-post-0"]')?.textContent);
    expect(await firstPost()).toEqual({ splash: true, seen: false, reached: false, inert: true, hidden: true });
    // A reader finds the splash's picture alone.
    expect(await page.locator('body').ariaSnapshot()).toMatch(/^- main:\n {2}- img "[^"\n]+"$/);
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement === document.body || document.activeElement === null)).toBe(true);
    expect(await page.getByRole('link').count()).toBe(0);
  });

  it('is seen and reachable once the splash has left', async () => {
    const { page } = app;
    await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: startTimeout });
    expect(await firstPost()).toEqual({ splash: false, seen: true, reached: true, inert: false, hidden: false });
    await expect(page.getByTestId('home-post-0').first().isVisible()).resolves.toBe(true);
    expect(app.pageErrors).toEqual([]);
  });
});
