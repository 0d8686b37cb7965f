/*
 * Checks which parts of a price are drawn, and how they are written, for simple and variable
 * products. Each test goes through one helper that mounts a shop with stored settings and renders
 * the price inside its registry; the mounted root is shared, so that a test can change the
 * settings afterwards, and is taken down after each test. The last group poses as the browser to
 * check the writing direction.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { RegistryProvider, type Registry } from '@core/providers';
import { mountShopRoot, sampleShopSettings, unmountRoot } from '@test_support/shop_site';
import { defaultWooCurrencySettings } from '../models/woo_currency_settings';
import { productFromJson } from '../models/product';
import { WooSettingsModel } from '../models/woo_settings_model';
import { ProductPrice, type ProductPriceProps } from './product_price';

const storedSettings = { woo_settings: JSON.stringify(sampleShopSettings) };
/**
 * One hour in milliseconds before the run, so a sale ending then is over whatever the day.
 */
const hourAgo = new Date(Date.now() - 3_600_000);
/**
 * Writes the date in local time without a zone. Months count from 0, hence the 1 added; the parts
 * are not padded, so five past nine reads "9:5".
 */
const localText = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}T${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;

/**
 * A simple product on sale from 19.99 to 14.99. The extra fields are spread last, so a test can
 * override any of these values.
 */
const onSale = (extra: object = {}) =>
  productFromJson({ id: 211, type: 'simple', price: '14.99', regular_price: '19.99', sale_price: '14.99', on_sale: true, ...extra });

let root: Registry;

/**
 * The registry has to be mounted before rendering, as the provider takes it as a prop. Passing an
 * empty record of stored values starts the shop without currency settings.
 */
async function show(props: ProductPriceProps, storedValues: Record<string, string> = storedSettings) {
  root = await mountShopRoot('http://127.0.0.1:1/', { storedValues });
  render(
    <RegistryProvider registry={root}>
      <ProductPrice {...props} />
    </RegistryProvider>,
  );
}

afterEach(() => {
  unmountRoot();
});

describe('ProductPrice', () => {
  it('shows a sale: the price, the regular one struck through, and the badge with the percentage', async () => {
    await show({ product: onSale(), showSaleBadge: true });
    // The record holds "14.99"; the comma and the euro sign come from the stored shop settings.
    expect(screen.getByTestId('product-current-price')).toHaveTextContent('14,99 €');
    expect(screen.getByTestId('product-regular-price')).toHaveTextContent('19,99 €');
    expect(screen.getByTestId('product-regular-price')).toHaveStyle({ textDecorationLine: 'line-through' });
    // The percentage's decimal with the shop's separator.
    expect(screen.getByText('SALE 25,0%')).toBeTruthy();
  });

  it('reads SALE alone without a sale price', async () => {
    // With an empty sale price there is nothing to reckon a percentage from, though on_sale is
    // still true. The exact match also proves that no stray space or "0%" follows.
    await show({ product: onSale({ sale_price: '' }), showSaleBadge: true });
    expect(screen.getByText('SALE')).toBeTruthy();
  });

  it('shows no badge where none may show', async () => {
    await show({ product: onSale(), showSaleBadge: false });
    expect(screen.getByTestId('product-regular-price')).toBeTruthy();
    expect(screen.queryByTestId('product-sale-badge')).toBeNull();
  });

  it('shows an ended sale as the plain price', async () => {
    // on_sale stays true in this record, so it is the past end date alone that must turn the sale
    // off.
    await show({ product: onSale({ price: '19.99', date_on_sale_to: localText(hourAgo) }), showSaleBadge: true });
    expect(screen.getByTestId('product-current-price')).toHaveTextContent('19,99 €');
    expect(screen.queryByTestId('product-regular-price')).toBeNull();
    expect(screen.queryByTestId('product-sale-badge')).toBeNull();
  });

  it('shows a variable product without a chosen variation by its price range alone', async () => {
    // The range comes as the site's HTML; its entities must be drawn as the characters they stand
    // for.
    const shirt = productFromJson({ id: 102, type: 'variable', price: '14.99', price_html: '<span>14,99&nbsp;&euro; &ndash; 22,00&nbsp;&euro;</span>' });
    await show({ product: shirt, showSaleBadge: true });
    expect(screen.queryByTestId('product-current-price')).toBeNull();
    expect(screen.getByText('14,99 € – 22,00 €')).toBeTruthy();
  });

  it('shows a chosen variation\'s price', async () => {
    const shirt = productFromJson({ id: 102, type: 'variable', price: '14.99', price_html: '' });
    // The parent's price_html is empty here, so the amounts found can only come from the
    // variation. (19.99 - 14.99) / 19.99 is 25.01 %, written with one decimal.
    await show({ product: shirt, variation: onSale(), showSaleBadge: true });
    expect(screen.getByTestId('product-current-price')).toHaveTextContent('14,99 €');
    // The percentage's decimal with the shop's separator.
    expect(screen.getByText('SALE 25,0%')).toBeTruthy();
  });

  it('writes the default settings until the shop\'s own are held, then follows them', async () => {
    await show({ product: onSale(), showSaleBadge: false }, {});
    expect(screen.getByTestId('product-current-price')).toHaveTextContent('$14.99');
    // The change runs inside act, so that the redraw it causes is finished before the next
    // expectation.
    await act(async () => {
      await root.lookup(WooSettingsModel).setWooSettings({ ...defaultWooCurrencySettings, ...sampleShopSettings });
    });
    expect(screen.getByTestId('product-current-price')).toHaveTextContent('14,99 €');
  });
});

describe('a price in the browser', () => {
  // Three decimals and a right-to-left symbol: 1299 becomes "1,299.000", and the symbol's letters
  // could turn the whole line around.
  const dinar = { currency: 'KWD', currency_symbol: 'د.ك', thousand_separator: ',', decimal_separator: '.', number_of_decimals: 3 };
  const simple = productFromJson({ id: 119, type: 'simple', price: '1299' });

  beforeEach(() => {
    // Replaced for this group alone; restoreAllMocks below puts the real platform back after each
    // case.
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Only the two positions ending in "_space" expect a no-break space between amount and symbol.
  it.each([
    ['right_space', ['1,299.000', '\u00a0', 'د.ك']],
    ['right', ['1,299.000', 'د.ك']],
    ['left_space', ['د.ك', '\u00a0', '1,299.000']],
    ['left', ['د.ك', '1,299.000']],
  ])('reads left to right with an Arabic symbol %s of the amount, the symbol in its own direction', async (position, order) => {
    await show({ product: simple, showSaleBadge: false }, { woo_settings: JSON.stringify({ ...dinar, currency_position: position }) });
    const price = screen.getByTestId('product-current-price');
    // Not the direction the symbol's letters would give the whole text.
    expect(price.props.dir).toBe('ltr');
    const symbol = within(price).getByText('د.ك');
    expect(symbol.props.dir).toBe('auto');
    // Compares the order of the pieces in the tree, not their place on screen. Empty pieces are
    // dropped, as they draw nothing.
    expect(flatText(price.props.children).filter((text) => text !== '')).toEqual(order);
  });
});

/** The texts of a rendered tree's leaves, in order. */
function flatText(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(flatText);
  // Goes down through an element's children as they were passed; a component's own output is not
  // rendered here.
  if (node && typeof node === 'object' && 'props' in node) return flatText((node as { props: { children?: unknown } }).props.children);
  // Null, booleans and numbers add no text.
  return [];
}
