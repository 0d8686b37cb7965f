/*
 * Draws the search tabs as a row of chips 40 high. The choice is not held here: SelectOne passes
 * each chip its selected state and the function that chooses it, and ProfileTabItem draws it.
 */
import { StyleSheet, View } from 'react-native';

import { useLocalizedValues } from '@core/app_hooks';
import { ZumoraSearchTabExtension, ZumoraSearchTap } from '@modules/zumora_social/data/zumora_search_tap';
import { ProfileTabItem } from '../profile/profile_tab_item';
import { SelectOne } from '../profile/select_one';

export type SearchTapsListProps = {
  tabs: readonly ZumoraSearchTap[];
  /** Called for a newly chosen tab only. */
  onSelected: (tab: ZumoraSearchTap) => void;
};

/** The social search's row of tab chips, the first chosen at the start. */
export function SearchTapsList({ tabs, onSelected }: SearchTapsListProps) {
  const texts = useLocalizedValues();
  // SelectOne may report no tab; POSTS then stands in, so onSelected is given a tab even if POSTS
  // is not among tabs.
  return (
    <View accessibilityRole="tablist" style={styles.row} testID="search-tabs">
      <SelectOne
        items={tabs}
        onChanged={(tab) => onSelected(tab ?? ZumoraSearchTap.POSTS)}
        startPadding={16}
        itemBuilder={(tab, isSelected, choose) => (
          <ProfileTabItem label={ZumoraSearchTabExtension.text(tab, texts)} isSelected={isSelected} onTap={choose} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40 },
});
