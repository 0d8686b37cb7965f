/*
 * Runs shop records through `productFromJson` and then through the stock rules, in three groups:
 * the stock state with its text and label, the quantity changes the cart may make, and products
 * the shop does not sell. In the first group one state from `stockStateOf` feeds the text, the
 * availability and the label, so the three are checked against each other. Where a variation is
 * involved, the parent's own stock often says the opposite, which shows whose figures were used.
 */
import { englishAppTexts as texts } from '@core/models/app_texts';
import type { QuantityChange } from './cart_lines';
import { productFromJson, type Product } from './product';
import { checkProductAvailability, checkStockQuantity, isPurchasable, stockLabelOf, stockStateOf, stockText } from './stock_rules';

/**
 * The stock fields as the shop's JSON names them, all optional, so that a case can leave a field
 * out and test what its absence means. `manage_stock` is boolean here; its third value, "parent",
 * comes from `parentStock`.
 */
type Stock = Partial<Record<'manage_stock' | 'backorders_allowed' | 'sold_individually', boolean>> &
  Partial<Record<'stock_status' | 'backorders', string>> & { stock_quantity?: number };

const simple = (stock: Stock): Product => productFromJson({ id: 1, type: 'simple', ...stock });
const variable = (stock: Stock = {}): Product => productFromJson({ id: 2, type: 'variable', ...stock });
/**
 * Carries no `type` and no price. `isPurchasable` refuses only an empty price, not a missing one,
 * so these variations count as sold and the stock alone decides.
 */
const variation = (stock: Stock): Product => productFromJson({ id: 20, ...stock });

/**
 * The figures passed in `more` are the variation's own and should be ignored: `stockSubject`
 * replaces them with the parent product's. With 7 on the parent and 2 here, the text says 7.
 */
const parentStock = (more: Stock): Product => productFromJson({ id: 21, manage_stock: 'parent', ...more });
/**
 * The flag is set after decoding, on a record that is otherwise in stock, so nothing but
 * `unreadable` can make it unavailable.
 */
const unreadable: Product = { ...productFromJson({ id: 22, ...({ stock_status: 'instock' } as Stock) }), unreadable: true };
/**
 * The count is a required argument, so that a managed stock without a figure has to be asked for
 * with an explicit undefined. `more` is spread last and may override either field.
 */
const managed = (stock_quantity: number | undefined, more: Stock = {}): Stock => ({ manage_stock: true, stock_quantity, ...more });
/**
 * Both fields are needed: with `backorders_allowed` but another `backorders` value the state is
 * `noLimit`, and the count is never shown.
 */
const notify = { backorders_allowed: true, backorders: 'notify' };

describe('the stock of a product', () => {
  // The columns after the name are the product, its chosen variation, the stock text, whether the
  // quantity row takes taps, and the label's tone. An undefined tone means no label at all, which
  // is the case for `noLimit` only. An empty text still goes with a warning, because the label has
  // its own wording for a product that cannot be chosen or sold.
  it.each<[string, Product, Product | undefined, string, boolean, string | undefined]>([
    ['not managed, in stock', simple({ stock_status: 'instock' }), undefined, 'no_limit', true, undefined],
    ['not managed, out of stock', simple({ stock_status: 'outofstock' }), undefined, 'out of stock', false, 'warning'],
    ['not managed, on back order', simple({ stock_status: 'onbackorder' }), undefined, 'Available on back order', true, 'plain'],
    ['not managed, no status', simple({}), undefined, 'Available on back order', true, 'plain'],
    ['managed, 3 left', simple(managed(3)), undefined, '3 in stock', true, 'plain'],
    // Managed and used up is out of stock, whatever the status says.
    ['managed, 0 left', simple(managed(0, { stock_status: 'instock' })), undefined, 'out of stock', false, 'warning'],
    ['managed, none counted', simple(managed(undefined)), undefined, 'out of stock', false, 'warning'],
    ['managed, oversold', simple(managed(-2)), undefined, 'out of stock', false, 'warning'],
    ['managed, back orders with notice', simple(managed(2, notify)), undefined, '2 in stock(can be backordered)', true, 'plain'],
    // Nothing or less than nothing left: a back order, not a count.
    ['managed, 0 left, back orders with notice', simple(managed(0, notify)), undefined, 'Available on back order', true, 'plain'],
    ['managed, oversold, back orders with notice', simple(managed(-2, notify)), undefined, 'Available on back order', true, 'plain'],
    ['managed, none counted, back orders with notice', simple(managed(undefined, notify)), undefined, 'Available on back order', true, 'plain'],
    ['managed, back orders without notice', simple(managed(0, { backorders_allowed: true, backorders: 'yes' })), undefined, 'no_limit', true, undefined],
    ['sold individually, 3 left', simple(managed(3, { sold_individually: true })), undefined, '1 in stock', true, 'plain'],
    ['sold individually, not managed', simple({ sold_individually: true, stock_status: 'instock' }), undefined, '1 in stock', true, 'plain'],
    ['sold individually, out of stock', simple({ sold_individually: true, stock_status: 'outofstock' }), undefined, 'out of stock', false, 'warning'],
    ['sold individually, managed 0', simple(managed(0, { sold_individually: true })), undefined, 'out of stock', false, 'warning'],
    ['variable, no variation chosen', variable(), undefined, '', false, 'warning'],
    // The variation's stock counts, the product's own does not.
    ['variable, its variation counted', variable({ stock_status: 'outofstock' }), variation(managed(4)), '4 in stock', true, 'plain'],
    ['variable, its variation out of stock', variable(managed(9)), variation({ stock_status: 'outofstock' }), 'out of stock', false, 'warning'],
    ['variable sold individually', variable({ sold_individually: true }), variation(managed(4)), '1 in stock', true, 'plain'],
    // WooCommerce's "parent": the variation sells from the parent product's stock.
    ['variation on the parent\'s stock', variable(managed(7)), parentStock({ stock_quantity: 2 }), '7 in stock', true, 'plain'],
    ['variation on the parent\'s used-up stock', variable(managed(0)), parentStock({ stock_status: 'instock' }), 'out of stock', false, 'warning'],
    ['variation whose figures could not be read', variable(managed(7)), unreadable, '', false, 'warning'],
  ])('%s: %p', (_, product, chosen, text, available, tone) => {
    const state = stockStateOf(product, chosen);
    expect(stockText(state, texts)).toBe(text);
    expect(checkProductAvailability(state)).toBe(available);
    expect(stockLabelOf(state, texts)?.tone).toBe(tone);
  });

  it('labels a variable product without a chosen variation as not available', () => {
    // `stockText` gives "" for this state, so the label must take its text from `notAvailable`
    // instead.
    expect(stockLabelOf(stockStateOf(variable(), undefined), texts)).toEqual({ tone: 'warning', text: 'Not Available' });
  });
});

describe('a change of the quantity in the cart', () => {
  // The number is what the cart holds before the change; the last column is the stock the line
  // then carries, or false when the change is refused. Plus compares the stock with one unit more:
  // with 3 in stock, 2 held needs 3 and passes, while 3 held needs 4 and is refused. An outcome of
  // -1 stands for no limit, also for a counted stock of 2 that takes back orders with 9 already
  // held.
  it.each<[string, Product, Product | undefined, number, QuantityChange, number | false]>([
    ['plus without a limit', simple({ stock_status: 'instock' }), undefined, 40, 'add', -1],
    ['plus on back order', simple({ stock_status: 'onbackorder' }), undefined, 7, 'add', -1],
    ['plus on back orders with notice', simple(managed(2, notify)), undefined, 9, 'add', -1],
    ['plus within the stock', simple(managed(3)), undefined, 2, 'add', 3],
    ['plus beyond the stock', simple(managed(3)), undefined, 3, 'add', false],
    ['plus on a used-up stock', simple(managed(0)), undefined, 0, 'add', false],
    ['plus while out of stock', simple({ stock_status: 'outofstock' }), undefined, 0, 'add', false],
    // The stock dropped below what the cart holds: the customer may still take units out.
    ['minus above a dropped stock', simple(managed(2)), undefined, 5, 'minus', 2],
    ['minus at the last unit', simple(managed(3)), undefined, 1, 'minus', 3],
    ['sold individually, first plus', simple(managed(3, { sold_individually: true })), undefined, 0, 'add', 1],
    ['sold individually, second plus', simple(managed(3, { sold_individually: true })), undefined, 1, 'add', false],
    ['sold individually, minus', simple(managed(3, { sold_individually: true })), undefined, 1, 'minus', 1],
    ['sold individually, out of stock', simple({ sold_individually: true, stock_status: 'outofstock' }), undefined, 0, 'add', false],
    ['variable without a variation', variable(), undefined, 0, 'add', false],
    ['variable, within its variation\'s stock', variable(), variation(managed(4)), 3, 'add', 4],
    ['variable, beyond its variation\'s stock', variable(managed(50)), variation(managed(4)), 4, 'add', false],
    ['variable, within the parent\'s stock', variable(managed(5)), parentStock({ stock_quantity: 1 }), 4, 'add', 5],
    ['variable, beyond the parent\'s stock', variable(managed(5)), parentStock({ stock_quantity: 99 }), 5, 'add', false],
    ['a variation that could not be read', variable(managed(5)), unreadable, 0, 'add', false],
  ])('%s', (_, product, chosen, quantity, change, outcome) => {
    const check = checkStockQuantity(product, chosen, quantity, change);
    // Folds the two shapes of the result into one value, since `stockQuantity` exists only on an
    // allowed change.
    expect(check.allowed ? check.stockQuantity : false).toBe(outcome);
  });
});

describe('a product the shop does not sell', () => {
  const inStock = { stock_status: 'instock' };
  // The given fields come after the in-stock status and can replace it. Being in stock without a
  // managed count, a record that is sold ends up as `noLimit`, so any refusal comes from
  // `isPurchasable`.
  const record = (json: object): Product => productFromJson({ id: 30, ...inStock, ...json });

  // A boolean `purchasable` wins over everything else: the grouped product with an empty price is
  // sold because the shop says so. Without one, an empty price or a grouped or external type rules
  // the product out, while a missing price key does not.
  it.each<[string, object, boolean]>([
    ['said purchasable', { purchasable: true, price: '' , type: 'grouped' }, true],
    ['said not purchasable', { purchasable: false, price: '10', type: 'simple' }, false],
    ['silent, priced', { price: '10', type: 'simple' }, true],
    ['silent, without a price key', { type: 'simple' }, true],
    ['silent, priced ""', { price: '', type: 'simple' }, false],
    ['silent, grouped', { price: '4.5', type: 'grouped' }, false],
    ['silent, external', { price: '89', type: 'external' }, false],
    ['silent, variable', { price: '9', type: 'variable' }, true],
    // An odd value tells nothing: the price and the kind decide.
    ['an odd "purchasable", priced ""', { purchasable: 'yes', price: '' }, false],
    ['an odd "purchasable", priced', { purchasable: 0, price: '3' }, true],
  ])('%s: purchasable %p', (_, json, sold) => {
    const product = record(json);
    expect(isPurchasable(product)).toBe(sold);
    // A variable product needs a sold variation here, or its state would be `unchosen` and it
    // would look unavailable for a reason other than the one under test.
    const state = stockStateOf(product, product.type === 'variable' ? record({ price: '9' }) : undefined);
    expect(checkProductAvailability(state)).toBe(sold);
    expect(stockLabelOf(state, texts)).toEqual(sold ? undefined : { tone: 'warning', text: 'Not Available' });
    // No variation is passed this time, so a variable product is refused even when it is sold.
    expect(checkStockQuantity(product, undefined, 0, 'add').allowed).toBe(sold && product.type !== 'variable');
  });

  it.each<[string, object]>([
    ['said not purchasable', { purchasable: false, price: '11' }],
    ['silent, priced ""', { price: '' }],
  ])('a variable product\'s variation %s is not available and takes no unit', (_, json) => {
    // The parent is purchasable, priced and in stock, so the refusals below can come only from the
    // chosen variation.
    const product = productFromJson({ id: 31, type: 'variable', price: '9', purchasable: true, ...inStock });
    const chosen = record(json);
    const state = stockStateOf(product, chosen);
    expect(stockLabelOf(state, texts)).toEqual({ tone: 'warning', text: 'Not Available' });
    expect(checkProductAvailability(state)).toBe(false);
    expect(checkStockQuantity(product, chosen, 0, 'add')).toEqual({ allowed: false });
    // Even a minus is refused: the check for `notSold` comes before the rule that lets units be
    // taken out.
    expect(checkStockQuantity(product, chosen, 1, 'minus')).toEqual({ allowed: false });
    // Its sibling that is sold still is.
    expect(checkStockQuantity(product, record({ price: '11', purchasable: true }), 0, 'add')).toEqual({ allowed: true, stockQuantity: -1 });
  });

  it('takes no unit while sold individually, counted or on back order', () => {
    // Each of these stocks would allow a first unit if the product were sold, with a stock of 1, 5
    // and -1 in turn. `stockStateOf` has to test `isPurchasable` before it looks at the stock, or
    // one of them would let the unit through.
    for (const stock of [{ sold_individually: true }, managed(5), managed(-2, notify)]) {
      expect(checkStockQuantity(record({ purchasable: false, ...stock }), undefined, 0, 'add')).toEqual({ allowed: false });
    }
  });
});
