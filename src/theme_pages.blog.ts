import { SplashDrawn } from '@core/splash_drawn';

/**
 * The blog's first load has no module beyond the ones every theme has; the shop's and the community's pages come
 * in chunks of their own once the splash is drawn, well before it ends.
 */
export function registerThemePages(): Promise<void> {
  // The shell, built under the splash, waits for them: a menu item may open one of their pages.
  const registered = (async () => {
    await SplashDrawn.wait();
    const [shop, social] = await Promise.all([import('@modules/ecommerce/pages'), import('@modules/zumora_social/pages')]);
    shop.registerShopPages();
    social.registerSocialPages();
  })();
  SplashDrawn.holdShellFor(registered);
  return registered;
}
