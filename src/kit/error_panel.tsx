import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColor } from '@core/app_hooks';
import { BaseText } from './base_text';
import type { Spacing } from './spacing';

export type ErrorPanelProps = {
  /** The 100 by 100 picture at the top. */
  picture?: ReactNode;
  message?: string;
  messagePadding?: Spacing;
  /** The button drawn in the raised pill under the message. */
  button?: ReactNode;
  /** Where the pill itself is the tap target (the button inside it reacts to nothing). */
  onPill?: () => void;
  testID?: string;
};

/**
 * The panel both stacks show for no network, no data and other empty states: a column centred in a box as wide as
 * the screen and 200 less than its height, each part only when given.
 */
export function ErrorPanel({ picture, message, messagePadding, button, onPill, testID }: ErrorPanelProps) {
  const { width, height } = useWindowDimensions();
  const textColor = useColor('textColor');
  const primaryButtonText = useColor('primaryButtonText');
  const placeholderColor = useColor('placeholderColor');
  const pill = [styles.pill, { backgroundColor: primaryButtonText, boxShadow: `0 0 10px 1px ${placeholderColor}` }];
  let raised: ReactNode = null;
  if (button !== undefined) {
    raised =
      onPill === undefined ? (
        <View style={pill}>{button}</View>
      ) : (
        <Pressable accessibilityRole="button" onPress={onPill} style={pill}>
          {button}
        </Pressable>
      );
  }
  return (
    <View testID={testID} style={[styles.panel, { width, height: Math.max(0, height - 200) }]}>
      {picture}
      {message !== undefined ? (
        <BaseText text={message} textAlign="center" color={textColor} fontWeight="600" fontStyle="normal" fontSize={22} padding={messagePadding} />
      ) : null}
      {raised}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center' },
  pill: { marginTop: 20, borderRadius: 25, paddingHorizontal: 20 },
});
