import { registerShopPages } from './modules/ecommerce/pages';
import { registerSocialPages } from './modules/zumora_social/pages';

/**
 * The pages of the modules that only some themes ship: here both of them. A build selects the file of its
 * configured theme instead (theme_pages.blog.ts and its siblings, chosen by metro.config.js), so a build ships
 * no other theme's screens; the tests run with every module.
 */
export function registerThemePages(): void {
  registerShopPages();
  registerSocialPages();
}
