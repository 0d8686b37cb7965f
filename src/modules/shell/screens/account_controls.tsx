/*
 * Two pressable form controls, a filled button and a text link, which look up their colours
 * through `useColor` and leave the action to the caller's `onPress`.
 */
import { Pressable, type TextStyle } from 'react-native';

import { useColor } from '@core/app_hooks';
import type { AppColors } from '@core/models/app_colors';
import { AppButton } from '@kit/app_button';
import { AppText } from '@kit/app_text';

/** A form's filled button; never disabled, the loading overlay keeps taps off it during a request. */
export function FormButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const textColor = useColor('primaryButtonText');
  const background = useColor('buttonBg');
  // The outer `Pressable` takes the press; `AppButton` gets no handler and supplies the look.
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress}>
      <AppButton text={text} textColor={textColor} backgroundColor={background} fontType="medium" size={16} />
    </Pressable>
  );
}

type TextLinkProps = {
  text: string;
  /**
   * A key of the app's colours, not a colour value; `useColor` resolves it when the link renders.
   */
  color: keyof AppColors;
  onPress: () => void;
  testID: string;
  size?: number;
  underline?: boolean;
  alignment?: TextStyle['textAlign'];
};

export function TextLink({ text, color, onPress, testID, size = 14, underline = false, alignment }: TextLinkProps) {
  const linkColor = useColor(color);
  // `hitSlop` widens the touch area by 6 on each side without moving the layout, which helps with
  // small text.
  return (
    <Pressable accessibilityRole="link" testID={testID} onPress={onPress} hitSlop={6}>
      <AppText
        text={text}
        color={linkColor}
        size={size}
        alignment={alignment}
        decoration={underline ? 'underline' : 'none'}
      />
    </Pressable>
  );
}
