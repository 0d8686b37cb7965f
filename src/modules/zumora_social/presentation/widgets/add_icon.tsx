/*
 * Draws a round floating button with a pencil icon, coloured from the theme, and passes each tap
 * straight to the caller's `onTap`; it keeps no state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useColor, useLocalizedValues } from '@core/app_hooks';
import { ZumoraIcon } from '@kit/social/zumora_icon';
import { ZumoraIcons } from '@kit/social/zumora_icons';

/** The floating round button for writing a post. */
export function AddIcon({ onTap }: { onTap: () => void }) {
  const iconColor = useColor('iconColor');
  const iconBg = useColor('iconBg');
  const texts = useLocalizedValues();
  return (
    <Pressable testID="add-post" accessibilityRole="button" accessibilityLabel={texts.add} onPress={onTap} style={[styles.button, { backgroundColor: iconBg }]}>
      <ZumoraIcon codePoint={ZumoraIcons.pencil} size={24} color={iconColor} />
    </Pressable>
  );
}

/**
 * The radius is half of the 56 point side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  button: { margin: 10, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 6 },
});
