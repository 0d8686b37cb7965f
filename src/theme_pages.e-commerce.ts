import { SplashDrawn } from '@core/splash_drawn';
import { registerShopPages } from '@modules/ecommerce/pages';

/** The shop's catalogue, cart and orders in the first load; the community's pages in a chunk once the splash is drawn. */
export function registerThemePages(): Promise<void> {
  registerShopPages();
  return SplashDrawn.registerWhenDrawn(async () => {
    const social = await import('@modules/zumora_social/pages');
    social.registerSocialPages();
  });
}
