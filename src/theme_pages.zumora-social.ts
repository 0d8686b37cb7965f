import { registerSocialPages } from '@modules/zumora_social/pages';

/** The feed, groups, members and profiles in the first load; the shop's pages in a chunk right after start. */
export async function registerThemePages(): Promise<void> {
  registerSocialPages();
  const shop = await import('@modules/ecommerce/pages');
  shop.registerShopPages();
}
