/*
 * Draws a category or tag as a card and hands the whole entry to the caller on a tap; where that
 * leads is the caller's choice. Names are turned into display text first, and the count is written
 * with the singular or plural word of the current language.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppData, useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppText } from '@kit/app_text';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { mirrored } from '@kit/mirrored';
import type { Category } from '../../models/category';
import { displayText } from '@core/display_text';

type TaxonomyCardProps = { entry: Category; index: number; onTap: (entry: Category) => void };

/** One category or tag: its name over its number of products (none for 0), with a forward arrow. */
export function TaxonomyCard({ entry, index, onTap }: TaxonomyCardProps) {
  const texts = useLocalizedValues();
  // The row itself turns around with the layout, but an icon's drawing does not, so the arrow is
  // mirrored by hand.
  const { rtl } = useLanguage();
  const listItemBg = useColor('listItemBg');
  const listTitle = useColor('listTitle');
  const placeholderColor = useColor('placeholderColor');
  const shadow = appColorWithOpacity(useAppData().appColor, 'headerBg', 0.2);
  const name = displayText(entry.name);
  // An entry without a count is treated like one with 0 products: the line is left out and the
  // name stands alone, centred.
  const count = entry.count ?? 0;
  return (
    <Pressable
      testID={`taxonomy-card-${index}`}
      accessibilityRole="button"
      onPress={() => onTap(entry)}
      style={[styles.card, { backgroundColor: listItemBg, boxShadow: `0px 2px 6px ${shadow}` }]}
    >
      <View style={styles.texts}>
        <AppText text={name} color={listTitle} fontType="bold" size={20} maxLines={1} />
        {/* The texts have a plural beside "Product": "1 Product", "9 Products". */}
        {count !== 0 ? (
          <AppText text={`${count} ${count === 1 ? texts.product : texts.products}`} color={placeholderColor} fontType="medium" size={12} />
        ) : null}
      </View>
      <MaterialIcons aria-hidden name="arrow-forward-ios" size={20} color={placeholderColor} style={rtl ? mirrored : undefined} />
    </Pressable>
  );
}

/**
 * With its margins a card takes 80 + 2 * 10 = 100 of the list's height. The texts take the free
 * width, which pushes the arrow to the end.
 */
const styles = StyleSheet.create({
  card: { height: 80, marginHorizontal: 20, marginVertical: 10, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', borderRadius: 8 },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', gap: 4 },
});
