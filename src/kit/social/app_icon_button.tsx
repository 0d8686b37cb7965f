/*
 * Draws an icon as a button, with a round translucent highlight behind it while it is held down.
 * Leaving out `onPressed` disables the button and reports it as disabled to assistive technology.
 * The highlight comes from the app's colour set, whereas the icon's colour is left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppData } from '@core/app_hooks';
import { appColorWithOpacity } from '../color_with_opacity';
import { AppIcon, type IconSpec } from './app_icon';
import { paddingOf, type Spacing } from '../spacing';

export type AppIconButtonProps = {
  icon: IconSpec;
  onPressed?: () => void;
  iconColor: string;
  iconSize?: number;
  padding?: Spacing;
  /** What the button does, read out in place of the icon. */
  accessibilityLabel: string;
  testID?: string;
};

/** An icon button without a minimum size: its touch area is the icon and its padding. */
export function AppIconButton({ icon, onPressed, iconColor, iconSize = 20, padding, accessibilityLabel, testID }: AppIconButtonProps) {
  const { appColor } = useAppData();
  const highlight = appColorWithOpacity(appColor, 'buttonBg', 0.2);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={onPressed === undefined}
      disabled={onPressed === undefined}
      onPress={onPressed}
      style={[styles.button, paddingOf(padding)]}
    >
      {({ pressed }) => (
        <>
          {pressed ? <View style={[StyleSheet.absoluteFill, styles.splash, { backgroundColor: highlight }]} /> : null}
          <AppIcon icon={icon} size={iconSize} color={iconColor} />
        </>
      )}
    </Pressable>
  );
}

/**
 * `alignSelf` keeps a column parent from stretching the button, which would widen its touch area.
 * The 999 radius exceeds half the side of an ordinary icon button, so the highlight ends up fully
 * rounded.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', alignItems: 'center', justifyContent: 'center' },
  splash: { borderRadius: 999 },
});
