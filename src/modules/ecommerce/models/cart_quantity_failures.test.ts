import AsyncStorage from '@react-native-async-storage/async-storage';

import { openStorage } from '@test_support/root_fixtures';
import { CartDataModel } from './cart_data_model';
import type { QuantityChange } from './cart_lines';
import { productFromJson, type Product } from './product';

// A quantity change the device could not store leaves the cart as it was: the line keeps its quantity in memory and
// on the device, the product handed in keeps its own, and the totals and the details page's count stay.
const simple = (id: number, price: string) => productFromJson({ id, name: `Product ${id}`, type: 'simple', price });

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** A cart of three units of product 1 (at 10) and one of product 2 (at 4), as the shopper built it. */
async function cartOfTwoLines(): Promise<CartDataModel> {
  const cart = new CartDataModel(await openStorage());
  for (const id of [1, 1, 1]) await cart.addProductToCart(simple(id, '10'), 'add');
  await cart.addProductToCart(simple(2, '4'), 'add');
  cart.getProductOrderedQuantityIfExist(simple(1, '10'));
  return cart;
}

type Attempt = (cart: CartDataModel) => { product: Product; run: () => Promise<boolean> };

const attempts: [how: string, change: QuantityChange, attempt: Attempt][] = [
  ['the cart\'s plus on the line', 'add', (cart) => ({ product: cart.cartProducts[0], run: () => cart.changeProductQuantity('add', cart.cartProducts[0], -1) })],
  ['the cart\'s minus on the line', 'minus', (cart) => ({ product: cart.cartProducts[0], run: () => cart.changeProductQuantity('minus', cart.cartProducts[0], -1) })],
  ['a plus on the line by its place', 'add', (cart) => ({ product: cart.cartProducts[0], run: () => cart.changeProductQuantity('add', cart.cartProducts[0], 0) })],
  ['a minus on the line by its place', 'minus', (cart) => ({ product: cart.cartProducts[0], run: () => cart.changeProductQuantity('minus', cart.cartProducts[0], 0) })],
  ['a plus from the product\'s own page', 'add', (cart) => {
    const product = simple(1, '10');
    return { product, run: () => cart.changeProductQuantity('add', product, -1) };
  }],
  ['a minus from the product\'s own page', 'minus', (cart) => {
    const product = simple(1, '10');
    return { product, run: () => cart.changeProductQuantity('minus', product, -1) };
  }],
  ['another add of the product from its page', 'add', (cart) => {
    const product = simple(1, '10');
    return { product, run: () => cart.addProductToCart(product, 'add') };
  }],
];

describe('a quantity change that cannot be stored', () => {
  it.each(attempts)('by %s (%s) keeps the old quantity everywhere', async (_how, change, attempt) => {
    const cart = await cartOfTwoLines();
    const stored = await AsyncStorage.getItem('cart');
    const { product, run } = attempt(cart);
    const quantityBefore = product.orderedQuantity;
    const notified = jest.fn();
    cart.addListener(notified);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

    await expect(run()).resolves.toBe(false);

    expect(cart.cartProducts.map((line) => [line.id, line.orderedQuantity])).toEqual([[1, 3], [2, 1]]);
    expect(product.orderedQuantity).toBe(quantityBefore);
    expect(cart.productOrderedQuantity).toBe(3);
    expect([cart.numberOfItemsInCart, cart.cartCost]).toEqual([4, 34]);
    expect(cart.isLoading).toBe(false);
    expect(notified).toHaveBeenCalled();
    expect(await AsyncStorage.getItem('cart')).toBe(stored);
    // The same change, once the device stores again, goes through from the old quantity.
    await expect(attempt(cart).run()).resolves.toBe(true);
    expect(cart.cartProducts[0].orderedQuantity).toBe(change === 'add' ? 4 : 2);
  });
});
