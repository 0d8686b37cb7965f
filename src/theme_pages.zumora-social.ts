import { SplashDrawn } from '@core/splash_drawn';
import { registerSocialPages } from '@modules/zumora_social/pages';

/** The feed, groups, members and profiles in the first load; the shop's pages in a chunk once the splash is drawn. */
export function registerThemePages(): Promise<void> {
  registerSocialPages();
  return SplashDrawn.registerWhenDrawn(async () => {
    const shop = await import('@modules/ecommerce/pages');
    shop.registerShopPages();
  });
}
