/**
 * The blog's first load has no module beyond the ones every theme has; the shop's and the community's pages come
 * in chunks of their own right after start, well before the splash ends.
 */
export async function registerThemePages(): Promise<void> {
  const [shop, social] = await Promise.all([import('@modules/ecommerce/pages'), import('@modules/zumora_social/pages')]);
  shop.registerShopPages();
  social.registerSocialPages();
}
