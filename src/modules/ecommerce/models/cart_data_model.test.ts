/*
 * Checks a cart that holds product lines in memory and keeps them on the device as one JSON text
 * under the key "cart". Most tests open a cart over prepared storage, change it, then compare
 * three views of it: the lines held, the totals, and the text read straight from AsyncStorage.
 * Changes are awaited one by one, except in the ordering test, which starts six at once. Failures
 * are staged by making the next AsyncStorage call reject, after which the lines in memory must
 * still agree with what is stored. A restart is played by a second cart over a newly opened store,
 * sharing nothing but the device storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openKeyValueStore } from '@platform/key_value_store';
import type { JsonObject } from '@core/json_reader';
import { StorageProvider } from '@core/models/storage_provider';
import { openStorage } from '@test_support/root_fixtures';
import { CartDataModel } from './cart_data_model';
import * as productRecord from './product';
import { productFromJson, productToJson, type Product } from './product';

/**
 * Each call decodes a new object, so two calls with the same id give equal but distinct products,
 * and a cart comparing by reference would fail these tests. Fields in `extra` are spread last and
 * override the defaults.
 */
const simple = (id: number, price = '10', extra: JsonObject = {}) => productFromJson({ id, name: `Product ${id}`, type: 'simple', price, ...extra });

/**
 * `option` is the pick made on the attribute, and `variation` says whether that pick tells one
 * variation from another. The cart compares picks where it is true.
 */
function colourAttribute(option: string, variation = true): JsonObject {
  return { id: 1, name: 'Color', options: ['Red', 'Blue'], option, variation };
}

/** A variable product as the details page hands it over: the chosen variation's id and price on it. */
function variable(variationID: number, colour = 'Red', price = '12'): Product {
  // The record decodes with the parent's price of 10, then the chosen variation's price is set as
  // `currentPrice`. Keeping the two different shows which one the cart charges and stores.
  const product = productFromJson({ id: 50, name: 'Hoodie', type: 'variable', price: '10', attributes: [colourAttribute(colour)] });
  product.variationID = variationID;
  product.currentPrice = price;
  return product;
}

/**
 * Reads past the model, straight from the device. Null means the key is absent, while an empty
 * list means a cart was stored with no lines; removing the cart gives the first, removing its last
 * line the second.
 */
async function storedLines(): Promise<JsonObject[] | null> {
  const text = await AsyncStorage.getItem('cart');
  return text === null ? null : (JSON.parse(text) as JsonObject[]);
}

async function cartOver(values: Record<string, string> = {}): Promise<CartDataModel> {
  return new CartDataModel(await openStorage(values));
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('CartDataModel lines', () => {
  // The second add passes another object with the same id, so the match is made on content.
  // `productOrderedQuantity` follows the line just added.
  it('adds a product once and then counts it up, storing the one line', async () => {
    const cart = await cartOver();
    const product = simple(1);
    await cart.addProductToCart(product, 'add');
    await cart.addProductToCart(simple(1), 'add');
    expect(cart.cartProducts).toHaveLength(1);
    expect(cart.cartProducts[0].orderedQuantity).toBe(2);
    expect(cart.productOrderedQuantity).toBe(2);
    expect(await storedLines()).toEqual([expect.objectContaining({ id: 1, orderedQuantity: 2 })]);
  });

  // Two products share a line when the id, the variation id and the picks on variation attributes
  // all agree. In the last row Red and Blue differ, but the attribute defines no variation, so
  // both adds count up one line. Each row has its own products, so quantities changed by one case
  // do not reach another.
  it.each<[string, number, Product, Product]>([
    ['another variation', 2, variable(55), variable(56)],
    ['the same variation with another pick on a variation attribute', 2, variable(55, 'Red'), variable(55, 'Blue')],
    ['the same variation and picks', 1, variable(55, 'Blue'), variable(55, 'Blue')],
    ['another pick on an attribute that defines no variation', 1, simple(3, '5', { attributes: [colourAttribute('Red', false)] }),
      simple(3, '5', { attributes: [colourAttribute('Blue', false)] })],
  ])('a second add with %s gives %i line(s)', async (_case, lines, first, second) => {
    const cart = await cartOver();
    await cart.addProductToCart(first, 'add');
    await cart.addProductToCart(second, 'add');
    expect(cart.cartProducts).toHaveLength(lines);
  });

  it('prices a variable product\'s line by the chosen variation, in memory and stored', async () => {
    const cart = await cartOver();
    await cart.addProductToCart(variable(55, 'Red', '12'), 'add');
    expect(cart.cartCost).toBe(12);
    expect((await storedLines())?.[0]).toMatchObject({ price: '12', variationID: 55 });
  });

  it('keeps a line at quantity 0 after "minus", and changes nothing at an index past the last line', async () => {
    const cart = await cartOver();
    const product = simple(1);
    await cart.addProductToCart(product, 'add');
    await cart.addProductToCart(simple(2), 'add');
    // Index -1 leaves the cart to find the line by the product itself. The quantity goes from 1 to
    // 0 and the line stays in place, so the item count is 0 + 1 = 1.
    await cart.changeProductQuantity('minus', simple(1), -1);
    expect(cart.cartProducts.map((line) => line.orderedQuantity)).toEqual([0, 1]);
    expect(cart.numberOfItemsInCart).toBe(1);

    const notified = jest.fn();
    cart.addListener(notified);
    // The product is in the cart, yet index 5 of two lines is refused: a given index is not
    // replaced by a search. Listeners are still told and loading ends, so a waiting screen is
    // released.
    expect(await cart.changeProductQuantity('add', product, 5)).toBe(false);
    expect(cart.isLoading).toBe(false);
    expect(notified).toHaveBeenCalled();
    expect(cart.cartProducts.map((line) => line.orderedQuantity)).toEqual([0, 1]);
  });

  it('counts quantity times price as exact decimals; a line without a price or quantity counts 0', async () => {
    const cart = await cartOver();
    await cart.addProductToCart(simple(1, '10.50'), 'add');
    await cart.addProductToCart(simple(1, '10.50'), 'add');
    await cart.addProductToCart(simple(2, '3'), 'add');
    // Two units at 10.50 and one at 3 cost 21 + 3 = 24, for 3 items.
    expect([cart.cartCost, cart.numberOfItemsInCart]).toEqual([24, 3]);

    const tenths = await cartOver();
    // In binary floating point 0.1 + 0.1 + 0.1 gives 0.30000000000000004, which `toBe(0.3)` would
    // reject. The three lines added next have an empty, a non-numeric and an absent price: they
    // add nothing to the cost but count as items, 3 + 3 = 6.
    for (let i = 0; i < 3; i += 1) await tenths.addProductToCart(simple(4, '0.1'), 'add');
    await tenths.addProductToCart(simple(5, ''), 'add');
    await tenths.addProductToCart(simple(6, 'call us'), 'add');
    await tenths.addProductToCart(productFromJson({ id: 7, type: 'simple' }), 'add');
    expect(tenths.cartCost).toBe(0.3);
    expect(tenths.numberOfItemsInCart).toBe(6);
    // The quantity is cleared directly on the held line, so both totals are worked out again
    // before they are compared. The three unpriced lines leave a count of 3.
    tenths.cartProducts[0].orderedQuantity = undefined;
    tenths.getCartCost();
    tenths.getNumberOfItemsInCart();
    expect([tenths.cartCost, tenths.numberOfItemsInCart]).toEqual([0, 3]);
  });

  it('removes one line and marks the cart empty with the last', async () => {
    const cart = await cartOver();
    await cart.addProductToCart(simple(1), 'add');
    expect(await cart.removeProductFromCart(simple(1))).toBe(true);
    expect(cart.cartProducts).toEqual([]);
    expect(cart.isCartEmpty).toBe(true);
    expect(await storedLines()).toEqual([]);
  });
});

describe('CartDataModel store', () => {
  it('reads a stored line without a quantity as one unit', async () => {
    const cart = await cartOver({ cart: JSON.stringify([{ id: 1, price: '2' }]) });
    await cart.getCart(true);
    expect(cart.cartProducts[0].orderedQuantity).toBe(1);
    expect([cart.isCartEmpty, cart.numberOfItemsInCart, cart.cartCost]).toEqual([false, 1, 2]);
  });

  it('keeps the lines across a restart of the app', async () => {
    const cart = await cartOver();
    await cart.addProductToCart(variable(55), 'add');
    await cart.addProductToCart(simple(1), 'add');
    const restarted = new CartDataModel(new StorageProvider(await openKeyValueStore()));
    await restarted.getCart(true);
    // The stored form keeps the price charged, so the hoodie comes back with price 12 instead of
    // 10. `attributesForVariations` comes back empty whatever the line held before.
    expect(restarted.cartProducts).toEqual(cart.cartProducts.map((line) => ({ ...line, price: line.currentPrice, attributesForVariations: [] })));
  });

  it('empties: nothing is stored and nothing reads back', async () => {
    const cart = await cartOver();
    await cart.addProductToCart(simple(1), 'add');
    expect(await cart.removeCart()).toBe(true);
    await cart.getCart(true);
    expect(cart.cartProducts).toEqual([]);
    expect([cart.isCartEmpty, cart.numberOfItemsInCart, cart.cartCost, cart.productOrderedQuantity]).toEqual([true, 0, 0, 0]);
    expect(await AsyncStorage.getItem('cart')).toBeNull();
    const restarted = new CartDataModel(new StorageProvider(await openKeyValueStore()));
    await restarted.getCart(true);
    expect(restarted.cartProducts).toEqual([]);
  });

  it('keeps the lines held before a write that fails, and says so', async () => {
    const cart = await cartOver();
    await cart.addProductToCart(simple(1), 'add');
    const before = await AsyncStorage.getItem('cart');
    // The rejection applies to the next write alone; later writes reach the storage again.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const second = simple(2);
    expect(await cart.addProductToCart(second, 'add')).toBe(false);
    expect(cart.cartProducts.map((line) => line.id)).toEqual([1]);
    // The failed add must not count up the caller's own object, since the same product is added
    // again further down.
    expect(second.orderedQuantity).toBe(1);
    expect(cart.numberOfItemsInCart).toBe(1);
    expect(await AsyncStorage.getItem('cart')).toBe(before);

    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    expect(await cart.addProductToCart(simple(1), 'add')).toBe(false);
    // The next read finds what the disk holds, not the change that failed.
    await cart.getCart(false);
    expect(cart.cartProducts.map((line) => [line.id, line.orderedQuantity])).toEqual([[1, 1]]);
    expect(await cart.addProductToCart(second, 'add')).toBe(true);
    expect(cart.cartProducts.map((line) => line.id)).toEqual([1, 2]);
  });

  it('keeps a line whose removal could not be stored, and says so', async () => {
    const cart = await cartOver();
    await cart.addProductToCart(simple(1, '4'), 'add');
    await cart.addProductToCart(simple(2, '5'), 'add');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    expect(await cart.removeProductFromCart(simple(1))).toBe(false);
    expect(cart.cartProducts.map((line) => line.id)).toEqual([1, 2]);
    // Totals must still include the line that could not be removed: 4 + 5 = 9 for two items.
    expect([cart.isCartEmpty, cart.numberOfItemsInCart, cart.cartCost]).toEqual([false, 2, 9]);
    expect((await storedLines())?.map((line) => line.id)).toEqual([1, 2]);
  });

  it('keeps the lines and totals when deleting fails', async () => {
    const cart = await cartOver();
    await cart.addProductToCart(simple(1), 'add');
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('locked'));
    expect(await cart.removeCart()).toBe(false);
    expect([cart.cartProducts.length, cart.numberOfItemsInCart]).toEqual([1, 1]);
    await cart.getCart(false);
    expect(cart.cartProducts).toHaveLength(1);
  });

  // The three texts fail at different stages: parsing, decoding a field, and the check that the
  // document is a list.
  it.each([
    ['text that is no JSON', '{"id":'],
    ['a line of the wrong type', JSON.stringify([{ id: 1, on_sale: 'yes' }])],
    ['an object instead of a list', JSON.stringify({ id: 1 })],
  ])('leaves a stored cart of %s on the device, and refuses changes until it is emptied', async (_case, text) => {
    const cart = await cartOver({ cart: text });
    await cart.getCart(true);
    expect(cart.isLoading).toBe(false);
    expect(cart.cartProducts).toEqual([]);
    // Storing now would overwrite a cart that could not be read, so changes answer false and the
    // text stays exactly as it was. Deleting it through `removeCart` makes the cart usable again.
    expect(await cart.addProductToCart(simple(1), 'add')).toBe(false);
    expect(await cart.updateCart(simple(2))).toBe(false);
    expect(await AsyncStorage.getItem('cart')).toBe(text);

    expect(await cart.removeCart()).toBe(true);
    expect(await cart.addProductToCart(simple(1), 'add')).toBe(true);
    expect(await storedLines()).toEqual([expect.objectContaining({ id: 1 })]);
  });
});

describe('CartDataModel stored text', () => {
  it('stores exactly the JSON array of the whole lines after every kind of change', async () => {
    const cart = await cartOver({ cart: JSON.stringify([{ id: 7, price: '1', orderedQuantity: 2, extra: 'kept out' }]) });
    // The steps are functions, so each starts after the previous one's stored text has been
    // compared. Product 7 drops from 2 to 1 by its index, and `updateCart` appends a product not
    // yet held.
    const steps: (() => Promise<boolean>)[] = [
      () => cart.addProductToCart(simple(1), 'add'),
      () => cart.addProductToCart(variable(55), 'add'),
      () => cart.addProductToCart(simple(1), 'add'),
      () => cart.changeProductQuantity('minus', simple(7, '1'), 0),
      () => cart.updateCart(simple(2, '4')),
      () => cart.removeProductFromCart(variable(55)),
    ];
    for (const step of steps) {
      expect(await step()).toBe(true);
      // Comparing raw text also pins key order and spacing, which a comparison of parsed objects
      // would miss.
      expect(await AsyncStorage.getItem('cart')).toBe(JSON.stringify(cart.cartProducts.map(productToJson)));
    }
    expect(cart.cartProducts.map((line) => [line.id, line.orderedQuantity])).toEqual([[7, 1], [1, 2], [2, 1]]);
  });

  it('encodes only the line a change touches and decodes nothing it stored itself, however long the cart', async () => {
    const lines = Array.from({ length: 300 }, (_, index) => productToJson(simple(1000 + index)));
    const cart = await cartOver({ cart: JSON.stringify(lines) });
    await cart.getCart(true);
    // The products are built, and the stored cart read, before the spies go in, so this decoding
    // is not counted.
    const [added, counted, removed] = [simple(1), simple(1150), simple(1010)];
    const encoded = jest.spyOn(productRecord, 'productToJson');
    const decoded = jest.spyOn(productRecord, 'productFromJson');
    expect(await cart.addProductToCart(added, 'add')).toBe(true);
    expect(await cart.addProductToCart(counted, 'add')).toBe(true);
    expect(await cart.removeProductFromCart(removed)).toBe(true);
    // The add and the count-up encode one line each and the removal none, which makes 2.
    expect([encoded.mock.calls.length, decoded.mock.calls.length]).toEqual([2, 0]);
    const stored = (await storedLines())!;
    expect(stored).toHaveLength(300);
    // Removing id 1010 at index 10 moves later lines up by one: index 150 now holds 1151,
    // untouched at quantity 1, and the added product ends the list at 299.
    expect([stored[150].id, stored[150].orderedQuantity, stored[299].id, stored[10].id]).toEqual([1151, 1, 1, 1011]);
  });

  it('reads what another holder stored over its own text', async () => {
    const cart = await cartOver();
    await cart.addProductToCart(simple(1), 'add');
    const other = new CartDataModel(new StorageProvider(await openKeyValueStore()));
    await other.addProductToCart(simple(2), 'add');
    // The cart's own last text held product 1 alone. It must notice that the stored text has
    // changed, or the next add would drop product 2.
    await cart.getCart(true);
    expect(cart.cartProducts.map((line) => line.id)).toEqual([1, 2]);
    expect(await cart.addProductToCart(simple(3), 'add')).toBe(true);
    expect((await storedLines())?.map((line) => line.id)).toEqual([1, 2, 3]);
  });
});

describe('CartDataModel order', () => {
  it('ends operations started together in the order they were started, however long each write takes', async () => {
    const cart = await cartOver();
    const write = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
    // Each write takes less time than the one before, so unordered writes would land last-first.
    let delay = 40;
    jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
      // Six writes wait 32, 24, 16, 8, 0 and 0 milliseconds.
      delay = Math.max(0, delay - 8);
      await new Promise((resolve) => setTimeout(resolve, delay));
      return write(key, value);
    });
    const a = simple(1, '2');
    // Nothing is awaited between the calls, so all six are pending together. Run in order, they
    // leave product 1 at 2 units, product 2 added and removed, and product 3 at 2 units.
    const started = [
      cart.addProductToCart(a, 'add'),
      cart.addProductToCart(simple(2, '3'), 'add'),
      cart.addProductToCart(simple(1, '2'), 'add'),
      cart.removeProductFromCart(simple(2, '3')),
      cart.addProductToCart(simple(3, '4'), 'add'),
      cart.changeProductQuantity('add', simple(3, '4'), -1),
    ];
    // A quiet read started meanwhile lands in its turn, not over a change.
    expect(cart.getProductIndexInCart(a)).toBeUndefined();
    expect(await Promise.all(started)).toEqual([true, true, true, true, true, true]);
    await cart.getCart(false);
    const lines = cart.cartProducts.map((line) => [line.id, line.orderedQuantity]);
    expect(lines).toEqual([[1, 2], [3, 2]]);
    expect((await storedLines())?.map((line) => [line.id, line.orderedQuantity])).toEqual(lines);
    // 2 × 2 + 2 × 4 = 12, over 4 items.
    expect([cart.numberOfItemsInCart, cart.cartCost]).toEqual([4, 12]);
    // The storage mock is shared with later tests, so its own write is put back.
    jest.mocked(AsyncStorage.setItem).mockImplementation(write);
  });

  it('answers the quantity of a product\'s line from the lines held now', async () => {
    const cart = await cartOver();
    await cart.addProductToCart(variable(55), 'add');
    await cart.addProductToCart(variable(55), 'add');
    // The answer arrives in `productOrderedQuantity`, and a variation with no line sets it to 0
    // instead of leaving the earlier 2.
    cart.getProductOrderedQuantityIfExist(variable(55));
    expect(cart.productOrderedQuantity).toBe(2);
    cart.getProductOrderedQuantityIfExist(variable(56));
    expect(cart.productOrderedQuantity).toBe(0);
  });
});
