/*
 * Draws a mood as an icon with its name, and the chosen mood below the composer's text with a
 * cancel icon. The chosen mood is owned by the parent: it comes in as a prop, and cancelling only
 * calls back. The local state is just the opacity used to fade the button in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useAppData, useColor, useLocalizedValues } from '@core/app_hooks';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { AppImage } from '@kit/social/app_image';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import type { Mood } from '@modules/zumora_social/data/mood';

/** A mood's icon and name; a highlighted one sits on a shaded rounded background. */
export function PostMood({ text, iconUrl, highlighted }: { text?: string; iconUrl?: string; highlighted: boolean }) {
  const { appColor } = useAppData();
  return (
    <View style={[styles.chip, highlighted && { backgroundColor: appColorWithOpacity(appColor, 'placeholderColor', 0.5), borderRadius: 10 }]}>
      <AppImage url={iconUrl} width={32} height={32} alt="" />
      <AppText text={text ?? ''} fontType={FontType.Medium} fontSize={16} maxLines={2} padding={{ start: 5 }} style={styles.name} />
    </View>
  );
}

/** The chosen mood below the composer's text, with a cancel icon; nothing without a mood. */
export function PostMoodButton({ mood, onCancel }: { mood?: Mood; onCancel: () => void }) {
  const texts = useLocalizedValues();
  const placeholder = useColor('placeholderColor');
  // Kept in state so that the same animated value lasts across renders; it starts at 0, so the
  // first mood fades in.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Without a mood nothing is drawn, but the value still runs back to 0, so a mood chosen later
    // fades in again. Switching from one mood to another aims at 1 once more and shows no fade if
    // that was already reached.
    Animated.timing(opacity, { toValue: mood ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [mood, opacity]);
  // The return has to come after the hooks, which React requires to run in the same order on every
  // render.
  if (!mood) return null;
  return (
    <Animated.View testID="post-mood-button" style={[styles.button, { opacity }]}>
      <View style={styles.fill}>
        <PostMood text={mood.name} iconUrl={mood.icon} highlighted={false} />
      </View>
      <Pressable testID="post-mood-cancel" accessibilityRole="button" accessibilityLabel={texts.cancel} onPress={onCancel} style={styles.cancel} hitSlop={6}>
        <MaterialIcons name="cancel" size={24} color={placeholder} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  chip: { maxHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4 },
  name: { flexShrink: 1 },
  button: { height: 32, flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  fill: { flex: 1 },
  cancel: { marginStart: 10 },
});
