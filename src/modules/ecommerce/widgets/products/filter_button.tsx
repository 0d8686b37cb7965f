/*
 * Opens the filter page and tells the list when a filter was applied. The dot depends on the
 * shared filter model and not on the page's result, so it also follows changes made elsewhere.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColor, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { useSelect } from '@core/providers';
import { isEmptyAttributes } from '../../models/filter_attributes';
import { FilterAttributesModel } from '../../models/filter_attributes_model';

/** The product list's filter button, with a dot while a filter is in force; `onApplied` after the filter's apply. */
export function FilterButton({ onApplied }: { onApplied: () => void }) {
  const texts = useLocalizedValues();
  // No filter at all and a filter with nothing set count alike: neither shows the dot.
  const filtered = useSelect(FilterAttributesModel, ({ filterAttributes: filter }) => filter !== undefined && !isEmptyAttributes(filter));
  const iconColor = useColor('headerIconColor');
  const buttonBg = useColor('buttonBg');
  const open = async () => {
    // Waits until the filter page closes and hands back its result.
    const applied = await AppNavigator.pushNamed<'productFilter', boolean>('productFilter', {}, PageKinds.atOnce);
    // Only true itself counts. Any other result, such as none, leaves onApplied uncalled, so
    // closing the page without applying does not set it off.
    if (applied === true) onApplied();
  };
  return (
    <Pressable testID="filter-button" accessibilityRole="button" accessibilityLabel={texts.filterBy} onPress={() => void open()} style={styles.button}>
      <MaterialIcons name="filter-list" size={30} color={iconColor} />
      {filtered ? <View testID="filter-dot" style={[styles.dot, { backgroundColor: buttonBg }]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
