import { act, screen } from '@testing-library/react-native';

import products from '../../sample_site/fixtures/shop/products.json';
import variations from '../../sample_site/fixtures/shop/variations.json';
import { apiKeys } from '../../sample_site/routes/woo';

import { AppNavigator, PageKinds } from '@core/app_navigator';
import type { User } from '@core/models/user';
import { MenuShell } from '@modules/shell/screens/menu_shell';
import { encodeCart } from '@modules/ecommerce/models/cart_lines';
import { productFromJson, type Product } from '@modules/ecommerce/models/product';
import type { SampleSite } from './account_site';
import { item, menuConfig, renderApp, showOnly, type AppFixture } from './app_fixture';
import { sampleShopSettings } from './shop_site';

export const shopMenu = [item(1, 'custom-homepage', 'Home'), item(2, 'products', 'Shop'), item(3, 'contact-us-page', 'Contact')];

type ShopAppOptions = {
  user?: User;
  cart?: readonly Product[];
  settings?: object;
  menuItems?: object[];
  storedValues?: Record<string, string>;
  /** Another site address than the sample site's, such as one nothing answers on. */
  websiteLink?: string;
};

/**
 * The whole app on the shop's theme over the sample site, with the shop's keys and currency settings held, showing
 * the menu shell.
 */
export async function renderShopApp(site: SampleSite, options: ShopAppOptions = {}): Promise<AppFixture> {
  const { user, cart, settings = {}, menuItems = shopMenu, storedValues = {}, websiteLink = site.url } = options;
  const config = menuConfig(menuItems, settings, { websiteLink, theme: 'e-commerce' }, {
    integrations: { consumerKey: apiKeys.consumer_key, consumerSecret: apiKeys.consumer_secret },
  });
  const values: Record<string, string> = { woo_settings: JSON.stringify(sampleShopSettings), ...storedValues };
  if (cart) values.cart = encodeCart(cart);
  const app = await renderApp(config, { user, storedValues: values });
  await showOnly(<MenuShell />);
  return app;
}

type LineOptions = { quantity?: number; variationId?: number; stock?: number | null; soldIndividually?: boolean };

/**
 * A cart line of a sample product as the details screen adds it: the variation's price and options chosen, the
 * checked stock (-1 for none kept), and the quantity.
 */
export function cartLine(productId: number, { quantity = 1, variationId, stock = -1, soldIndividually }: LineOptions = {}): Product {
  const json = products.find((product) => product.id === productId);
  if (!json) throw new Error(`No sample product ${productId}`);
  const line = productFromJson(json as never);
  const variation = variationId === undefined ? undefined : (variations as Record<string, { id: number; price: string; attributes: { name: string; option: string }[] }[]>)[productId]?.find((v) => v.id === variationId);
  if (variationId !== undefined && !variation) throw new Error(`No variation ${variationId} of ${productId}`);
  if (variation) {
    line.variationID = variation.id;
    line.currentPrice = variation.price;
    for (const attribute of line.attributes) {
      const chosen = variation.attributes.find((option) => option.name === attribute.name);
      if (chosen) attribute.option = chosen.option;
    }
  } else {
    line.variationID = 0;
  }
  line.orderedQuantity = quantity;
  line.stock_quantity = stock ?? undefined;
  if (soldIndividually !== undefined) line.sold_individually = soldIndividually;
  return line;
}

/** Opens a page the shop registered by name, over the shell, as its openers push it; `closed` settles when it closes. */
export async function openNamed(name: 'cart' | 'productFilter' | 'myOrders'): Promise<{ closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = AppNavigator.pushNamed(name, {}, name === 'productFilter' ? { transition: 'none' } : PageKinds.seeThrough);
  });
  return { closed };
}

/** The texts of every element of a test id, in order. */
export function textsOf(testID: string): string[] {
  return screen.queryAllByTestId(testID).map((element) => {
    const children = element.props.children as unknown;
    return Array.isArray(children) ? children.join('') : String(children);
  });
}
