import { registerBasePages } from './modules/base/pages';
import { registerBlogPages } from './modules/blog/pages';
import { registerShopPages } from './modules/ecommerce/pages';
import { registerInformativePages } from './modules/informative/pages';
import { registerSocialPages } from './modules/zumora_social/pages';

let registered = false;

/** Every module's pages, registered once per process before the first page is built. */
export function registerRootPages(): void {
  if (registered) return;
  registered = true;
  registerBasePages();
  registerInformativePages();
  registerBlogPages();
  registerShopPages();
  registerSocialPages();
}
