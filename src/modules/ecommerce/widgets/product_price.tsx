/*
 * Draws a product's price from the product, an optional variation and the shop's currency
 * settings. The price rules decide whether a sale is on and which amounts apply, while the
 * formatter writes amounts by the settings. Both the hook and the component select the settings,
 * so prices are written anew once the shop's own replace the defaults. The hook gives the same
 * formatting to code that needs a price as plain text.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColor } from '@core/app_hooks';
import { AppFormatter } from '@core/app_formatter';
import { useFontFamily } from '@core/app_theme';
import { BasicHtmlRenderer } from '@platform/html_renderer';
import { useSelect } from '@core/providers';
import { AppText } from '@kit/app_text';
import type { Product } from '../models/product';
import { getProductCurrentPrice, getProductRegularPrice, getSalePercentage, isProductOnSale } from '../models/product_prices';
import { WooSettingsModel } from '../models/woo_settings_model';
import { PriceText } from './price_text';

/** A price as the shop writes it, in its currency settings; an absent price is formatted as an empty one. */
export function usePriceText(): (price: string | undefined) => string {
  const settings = useSelect(WooSettingsModel, (model) => model.settingsOrDefault);
  // The returned function stays the same until the settings change, so it can safely stand in a
  // dependency list.
  return useCallback((price: string | undefined) => AppFormatter.getFormattedPrice(settings, price ?? ''), [settings]);
}

export type ProductPriceProps = {
  product: Product;
  /** The chosen variation of a variable product. */
  variation?: Product;
  showSaleBadge: boolean;
};

/**
 * A product's price in the shop's currency settings: the current price, while on sale the struck regular price
 * and the "SALE" badge; under it, for a variable product, the price range as the site renders it.
 */
export function ProductPrice({ product, variation, showSaleBadge }: ProductPriceProps) {
  // Needed here for the regular price check and for the decimal separator of the percentage.
  const settings = useSelect(WooSettingsModel, (model) => model.settingsOrDefault);
  const widgetText = useColor('widgetText');
  const placeholderColor = useColor('placeholderColor');
  const primaryButtonText = useColor('primaryButtonText');
  const buttonBg = useColor('buttonBg');
  const textColor = useColor('textColor');
  const fontFamily = useFontFamily();
  const variable = product.type === 'variable';
  const onSale = isProductOnSale(product, variation);
  // Serves only to tell whether there is a regular price to strike through; PriceText below gets
  // the unformatted amount.
  const regularPrice = AppFormatter.getFormattedPrice(settings, getProductRegularPrice(product, variation));
  // Three layouts come out of the two conditions. A simple product has the price row and a small
  // gap; a variable one without a variation has the range alone, as no single amount applies yet;
  // with a variation it has the row and, under it, the range.
  return (
    <View testID="product-price" style={styles.column}>
      {!variable || variation ? (
        <View style={styles.row}>
          <PriceText
            testID="product-current-price"
            price={getProductCurrentPrice(product, variation)}
            color={widgetText}
            fontType="medium"
            size={16}
            maxLines={1}
            autoSize
            style={styles.shrinks}
          />
          {onSale && regularPrice !== '' ? (
            <PriceText
              testID="product-regular-price"
              price={getProductRegularPrice(product, variation)}
              color={placeholderColor}
              fontType="medium"
              size={14}
              maxLines={1}
              decoration="line-through"
            />
          ) : null}
          {showSaleBadge && onSale ? (
            <View testID="product-sale-badge" style={[styles.badge, { backgroundColor: buttonBg }]}>
              <AppText
                text={`SALE${getSalePercentage(product, variation, settings.decimal_separator)}`}
                color={primaryButtonText}
                fontType="medium"
                size={10}
                alignment="center"
              />
            </View>
          ) : null}
        </View>
      ) : null}
      {variable ? (
        <BasicHtmlRenderer
          html={product.price_html ?? ''}
          baseStyle={{ color: textColor, fontSize: 14, fontWeight: '400', fontFamily }}
        />
      ) : (
        <View style={styles.gap} />
      )}
    </View>
  );
}

/**
 * Of the row's parts only the current price may shrink, so a long amount gives way before the
 * struck price and the badge do.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shrinks: { flexShrink: 1 },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  gap: { height: 4 },
});
