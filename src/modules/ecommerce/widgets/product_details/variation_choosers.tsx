/*
 * Lets the shopper choose a variation by its attributes. The outer component listens to the
 * version of the page's choice and redraws the choosers; a tapped chip goes back to that same
 * choice through its pick. The selected option is read from the attribute record itself, and no
 * copy of it is held here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useColor } from '@core/app_hooks';
import { useRead, useSelect } from '@core/providers';
import { AppText } from '@kit/app_text';
import type { Product, ProductAttribute } from '../../models/product';
import { ProductDetailsChoice } from '../../models/product_details_choice';
import { displayText } from '@core/display_text';

/**
 * Doesn't listen to the choice on its own: it redraws because its parent does. Wrapped in memo, it
 * could keep an old chip marked when an attribute record changes in place.
 */
function Chooser({ attribute, index }: { attribute: ProductAttribute; index: number }) {
  const choice = useRead(ProductDetailsChoice);
  const placeholderColor = useColor('placeholderColor');
  const textColor = useColor('textColor');
  const secondaryTextColor = useColor('secondaryTextColor');
  const name = displayText(attribute.name);
  return (
    <View testID={`variation-chooser-${index}`} accessibilityRole="radiogroup" accessibilityLabel={name} style={styles.chooser}>
      <AppText text={name} color={placeholderColor} fontType="medium" size={14} />
      <View style={styles.chips}>
        {attribute.options.map((option, position) => {
          // Compares the raw option, which is also what pick receives; the display text is for the
          // eye only.
          const selected = option === attribute.option;
          return (
            <Pressable
              key={`${position}-${option}`}
              testID={`option-chip-${index}-${position}`}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => choice.pick(attribute, option)}
              style={[styles.chip, { borderColor: textColor, backgroundColor: selected ? textColor : 'transparent' }]}
            >
              <AppText text={displayText(option)} color={selected ? secondaryTextColor : textColor} fontType="medium" size={14} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** One chooser per attribute the product is sold by: its name over a chip per option, the chips wrapping. */
export function VariationChoosers({ product }: { product: Product }) {
  // The chips follow every pick and every refresh of the page's choice.
  useSelect(ProductDetailsChoice, (choice) => choice.attributesVersion);
  // Comes after the selection above, since a hook may not be skipped on some renders.
  if (product.attributesForVariations.length === 0) return null;
  return (
    <View style={styles.choosers}>
      {product.attributesForVariations.map((attribute, index) => (
        <Chooser key={`${index}-${attribute.name}`} attribute={attribute} index={index} />
      ))}
    </View>
  );
}

/**
 * Wrapped lines of chips stand 8 apart, like the chips within a line, because the gap applies both
 * ways.
 */
const styles = StyleSheet.create({
  choosers: { gap: 12 },
  chooser: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
});
