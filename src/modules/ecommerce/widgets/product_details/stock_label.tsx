/*
 * Puts the stock state of the shown product, or of its picked variation, into a small coloured
 * badge. The stock rules supply both the state and its wording; only the colours are chosen here,
 * by the label's tone.
 */
import { StyleSheet, View } from 'react-native';

import { useColor, useLocalizedValues } from '@core/app_hooks';
import { useSelect } from '@core/providers';
import { AppText } from '@kit/app_text';
import { ProductDetailsChoice } from '../../models/product_details_choice';
import type { Product } from '../../models/product';
import { stockLabelOf, stockStateOf } from '../../models/stock_rules';

/** The stock note at the end of the price row: a warning while nothing can be bought, none without a limit. */
export function StockLabel({ product }: { product: Product }) {
  const texts = useLocalizedValues();
  // Read through a selection, so that picking another variation redraws the note with that
  // variation's stock.
  const variation = useSelect(ProductDetailsChoice, (choice) => choice.selectedVariation);
  const errorTextColor = useColor('errorTextColor');
  const textColor = useColor('textColor');
  const secondaryTextColor = useColor('secondaryTextColor');
  const label = stockLabelOf(stockStateOf(product, variation), texts);
  // Stays below the hooks: React needs the same hooks to run on every render, with or without a
  // label.
  if (!label) return null;
  return (
    <View testID="stock-label" style={[styles.note, { backgroundColor: label.tone === 'warning' ? errorTextColor : textColor }]}>
      <AppText text={label.text} color={secondaryTextColor} fontType="medium" size={12} />
    </View>
  );
}

const styles = StyleSheet.create({
  note: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
});
