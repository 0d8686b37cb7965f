import fs from 'fs';

import { openApp, type OpenedApp } from './harness';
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

    expect(direction).toBe(defaultLanguage(variant).rtl ? 'rtl' : 'ltr');
    expect(iconWidth).toBeGreaterThan(0);
    expect(app.pageErrors).toEqual([]);
  });
});
