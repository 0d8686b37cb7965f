import { registerShopPages } from './modules/ecommerce/pages';

/** The shop theme's own module: the catalogue, the cart and the orders. */
export function registerThemePages(): void {
  registerShopPages();
}
