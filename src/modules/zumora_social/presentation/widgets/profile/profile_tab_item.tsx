/*
 * Draws a tab as a bordered chip whose border and text colours follow isSelected.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppData, useColor } from '@core/app_hooks';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { AppText } from '@kit/social/app_text';
import { displayText } from '@core/display_text';

/**
 * The chip does not remember its selection: onTap only reports the press, and the parent has to
 * pass a new isSelected.
 */
export type ProfileTabItemProps = { label?: string; isSelected: boolean; onTap: () => void };

/** One tab chip of a profile or group page. */
export function ProfileTabItem({ label, isSelected, onTap }: ProfileTabItemProps) {
  // The whole palette is needed because the unselected border is menuTextColor at half opacity,
  // which the helper looks up by key.
  const { appColor } = useAppData();
  const buttonBg = useColor('buttonBg');
  const menuText = useColor('menuTextColor');
  // Shown and spoken alike, so both give the same cleaned label.
  const text = displayText(label);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={text}
      aria-selected={isSelected}
      testID="profile-tab-item"
      onPress={onTap}
      style={[styles.chip, { borderColor: isSelected ? buttonBg : appColorWithOpacity(appColor, 'menuTextColor', 0.5) }]}
    >
      <AppText text={text} color={isSelected ? buttonBg : menuText} fontSize={14} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { height: 40, justifyContent: 'center', paddingHorizontal: 14, borderWidth: 1, borderRadius: 4 },
});
