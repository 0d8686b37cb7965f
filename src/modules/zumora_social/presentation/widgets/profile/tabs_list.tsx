import { StyleSheet, View } from 'react-native';

import type { ProfileTab } from '@modules/zumora_social/data/author';
import { ProfileTabItem } from './profile_tab_item';
import { SelectOne } from './select_one';

export type TabsListProps = {
  tabs?: readonly ProfileTab[];
  onSelected: (tab: ProfileTab) => void;
  /** What the tabs switch between the sections of: the member's name. */
  accessibilityLabel: string;
};

/** The row of tab chips of a profile or group page, the first one chosen at the start. */
export function TabsList({ tabs, onSelected, accessibilityLabel }: TabsListProps) {
  if (!tabs) return <View />;
  return (
    <View accessibilityRole="tablist" accessibilityLabel={accessibilityLabel} style={styles.row} testID="profile-tabs">
      <SelectOne
        items={tabs}
        onChanged={onSelected}
        startPadding={16}
        itemBuilder={(tab, isSelected, choose) => <ProfileTabItem label={tab.label} isSelected={isSelected} onTap={choose} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40 },
});
