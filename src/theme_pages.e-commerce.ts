import { registerShopPages } from '@modules/ecommerce/pages';

/** The shop's catalogue, cart and orders in the first load; the community's pages in a chunk right after start. */
export async function registerThemePages(): Promise<void> {
  registerShopPages();
  const social = await import('@modules/zumora_social/pages');
  social.registerSocialPages();
}
