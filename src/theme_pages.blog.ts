import { SplashDrawn } from '@core/splash_drawn';

/**
 * The blog's first load has no module beyond the ones every theme has; the shop's and the community's pages come
 * in chunks of their own once the splash is drawn, well before it ends.
 */
export function registerThemePages(): Promise<void> {
  return SplashDrawn.registerWhenDrawn(async () => {
    const [shop, social] = await Promise.all([import('@modules/ecommerce/pages'), import('@modules/zumora_social/pages')]);
    shop.registerShopPages();
    social.registerSocialPages();
  });
}
