import { act, render, screen } from '@testing-library/react-native';

import { RegistryProvider, type Registry } from '@core/providers';
import { mountShopRoot, sampleShopSettings, unmountRoot } from '@test_support/shop_site';
import { defaultWooCurrencySettings } from '../models/woo_currency_settings';
import { productFromJson } from '../models/product';
import { WooSettingsModel } from '../models/woo_settings_model';
import { ProductPrice, type ProductPriceProps } from './product_price';

const storedSettings = { woo_settings: JSON.stringify(sampleShopSettings) };
const hourAgo = new Date(Date.now() - 3_600_000);
const localText = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}T${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;

const onSale = (extra: object = {}) =>
  productFromJson({ id: 211, type: 'simple', price: '14.99', regular_price: '19.99', sale_price: '14.99', on_sale: true, ...extra });

let root: Registry;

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
    expect(screen.getByTestId('product-current-price')).toHaveTextContent('14,99 €');
    expect(screen.getByTestId('product-regular-price')).toHaveTextContent('19,99 €');
    expect(screen.getByTestId('product-regular-price')).toHaveStyle({ textDecorationLine: 'line-through' });
    // The percentage's decimal with the shop's separator.
    expect(screen.getByText('SALE 25,0%')).toBeTruthy();
  });

  it('reads SALE alone without a sale price', async () => {
    await show({ product: onSale({ sale_price: '' }), showSaleBadge: true });
    expect(screen.getByText('SALE')).toBeTruthy();
  });

  it('shows no badge where none may show', async () => {
    await show({ product: onSale(), showSaleBadge: false });
    expect(screen.getByTestId('product-regular-price')).toBeTruthy();
    expect(screen.queryByTestId('product-sale-badge')).toBeNull();
  });

  it('shows an ended sale as the plain price', async () => {
    await show({ product: onSale({ price: '19.99', date_on_sale_to: localText(hourAgo) }), showSaleBadge: true });
    expect(screen.getByTestId('product-current-price')).toHaveTextContent('19,99 €');
    expect(screen.queryByTestId('product-regular-price')).toBeNull();
    expect(screen.queryByTestId('product-sale-badge')).toBeNull();
  });

  it('shows a variable product without a chosen variation by its price range alone', async () => {
    const shirt = productFromJson({ id: 102, type: 'variable', price: '14.99', price_html: '<span>14,99&nbsp;&euro; &ndash; 22,00&nbsp;&euro;</span>' });
    await show({ product: shirt, showSaleBadge: true });
    expect(screen.queryByTestId('product-current-price')).toBeNull();
    expect(screen.getByText('14,99 € – 22,00 €')).toBeTruthy();
  });

  it('shows a chosen variation\'s price', async () => {
    const shirt = productFromJson({ id: 102, type: 'variable', price: '14.99', price_html: '' });
    await show({ product: shirt, variation: onSale(), showSaleBadge: true });
    expect(screen.getByTestId('product-current-price')).toHaveTextContent('14,99 €');
    // The percentage's decimal with the shop's separator.
    expect(screen.getByText('SALE 25,0%')).toBeTruthy();
  });

  it('writes the default settings until the shop\'s own are held, then follows them', async () => {
    await show({ product: onSale(), showSaleBadge: false }, {});
    expect(screen.getByTestId('product-current-price')).toHaveTextContent('$14.99');
    await act(async () => {
      await root.lookup(WooSettingsModel).setWooSettings({ ...defaultWooCurrencySettings, ...sampleShopSettings });
    });
    expect(screen.getByTestId('product-current-price')).toHaveTextContent('14,99 €');
  });
});
