import { registerShopPages } from '@modules/ecommerce/pages';
import { registerSocialPages } from '@modules/zumora_social/pages';

/**
 * The pages of the modules that only some themes are built around: here both of them, at once. A build selects
 * the file of its configured theme instead (theme_pages.blog.ts and its siblings, chosen by metro.config.js): the
 * theme's own module comes in the first load, the others in chunks of their own right after start, since a search
 * result or a slide may still open a product on a blog. The tests run with this file.
 */
export async function registerThemePages(): Promise<void> {
  registerShopPages();
  registerSocialPages();
}
