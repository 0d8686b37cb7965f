import { SplashDrawn } from '@core/splash_drawn';
import { registerSocialPages } from '@modules/zumora_social/pages';

/** The feed, groups, members and profiles in the first load; the shop's pages in a chunk once the splash is drawn. */
export function registerThemePages(): Promise<void> {
  registerSocialPages();
  // The shell, built under the splash, waits for them: a menu item may open one of their pages.
  const registered = (async () => {
    await SplashDrawn.wait();
    const shop = await import('@modules/ecommerce/pages');
    shop.registerShopPages();
  })();
  SplashDrawn.holdShellFor(registered);
  return registered;
}
