import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { useColor, useLanguage } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { mirrored } from '../mirrored';

/** Leaves the current page; on the first page it does nothing. */
export function leavePage(): void {
  if (AppNavigator.canPop()) AppNavigator.pop();
}

/** The back button of pushed social pages: the Android arrow on Android, the iOS chevron elsewhere, mirrored right to left. */
export function AppBack({ iconColor }: { iconColor?: string }) {
  const defaultColor = useColor('secondaryIconText');
  const { rtl } = useLanguage();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="back" testID="app-back" onPress={leavePage} hitSlop={8} style={styles.button}>
      <MaterialIcons
        name={Platform.OS === 'android' ? 'arrow-back' : 'arrow-back-ios'}
        size={24}
        color={iconColor ?? defaultColor}
        style={rtl ? mirrored : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
});
