import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppData, useColor } from '@core/app_hooks';
import { appColorWithOpacity } from '../color_with_opacity';
import { AppIcon, type IconSpec } from './app_icon';
import { AppText } from './app_text';
import { FontType } from './font_type';
import { marginOf, paddingOf, type Spacing } from '../spacing';

export type AppButtonProps = {
  text: string;
  /** Label and icon ink; `primaryButtonText` when unset. */
  textColor?: string;
  /** `buttonBg` when unset. */
  backgroundColor?: string;
  /** `backgroundColor` when unset, else `buttonBg`. */
  borderColor?: string;
  /** The press highlight; `buttonBg` at 20 % when unset. */
  overlayColor?: string;
  icon?: IconSpec;
  iconColor?: string;
  iconSize?: number;
  /** Drawn before the label instead of `icon`. */
  iconView?: ReactNode;
  fontType?: FontType;
  fontSize?: number;
  padding?: Spacing;
  margin?: Spacing;
  radius?: number;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /** Scales the label down to fit instead of wrapping. */
  fitText?: boolean;
  /** The name read out; the label when unset. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A text button of the social pages, with an optional icon before its label. */
export function AppButton(props: AppButtonProps) {
  const { text, textColor, backgroundColor, borderColor, overlayColor, icon, iconColor, iconSize = 20, iconView } = props;
  const { fontType = FontType.Medium, fontSize = 14, padding, margin, radius = 0, onPressed, fitText, accessibilityLabel, testID } = props;
  const { appColor } = useAppData();
  const buttonBg = useColor('buttonBg');
  const primaryButtonText = useColor('primaryButtonText');
  const ink = textColor ?? primaryButtonText;
  const fill = backgroundColor ?? buttonBg;
  const highlight = overlayColor ?? appColorWithOpacity(appColor, 'buttonBg', 0.2);
  const leading = iconView ?? (icon !== undefined ? <AppIcon icon={icon} size={iconSize} color={iconColor ?? ink} /> : null);
  return (
    <View style={marginOf(margin)}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
        aria-disabled={onPressed === undefined}
        disabled={onPressed === undefined}
        onPress={onPressed}
        style={[styles.button, paddingOf(padding), { backgroundColor: fill, borderColor: borderColor ?? fill, borderRadius: radius }]}
      >
        {({ pressed }) => (
          <>
            {pressed ? <View style={[StyleSheet.absoluteFill, { backgroundColor: highlight, borderRadius: radius }]} /> : null}
            {leading}
            <AppText text={text} color={ink} fontType={fontType} fontSize={fontSize} fitText={fitText} style={styles.label} />
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1, gap: 8 },
  label: { flexShrink: 1, textAlign: 'center' },
});
