/*
 * Draws a link as a card of fixed height, with one third for the picture and two thirds for the
 * text and origin. It opens nothing itself: the tap goes to `onTap`. `memo` skips renders while
 * the props are unchanged, which needs a stable `onTap` from the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColor } from '@core/app_hooks';
import { AppImage } from '@kit/social/app_image';
import { AppText } from '@kit/social/app_text';
import { originOf } from './video_kind';

export type LinkPreviewProps = {
  url: string;
  text?: string;
  image?: string;
  /** What the link leads to (an audio, ...), heard before its text. */
  kind?: string;
  onTap?: () => void;
};

/** A link card: its picture, its text and the address's origin. */
export const LinkPreview = memo(function LinkPreview({ url, text, image, kind, onTap }: LinkPreviewProps) {
  // Must be a hex colour of the form `#rrggbb`: the border keeps its first seven characters and
  // appends 80 as alpha, about half, so `#9E9E9EFF` becomes `#9E9E9E80`.
  const border = useColor('placeholderColor');
  const textColor = useColor('textColor');
  // `||` also passes over empty strings. With kind 'Audio' and text 'Episode 1' the label is
  // 'Audio, Episode 1'; without a kind it is just 'Episode 1'.
  const label = [kind, text || originOf(url) || url].filter((part) => part !== undefined && part !== '').join(', ');
  return (
    <Pressable testID="link-preview" accessibilityRole="link" accessibilityLabel={label} onPress={onTap} style={[styles.box, { borderColor: `${border.slice(0, 7)}80` }]}>
      <View style={styles.picture}>
        <AppImage url={image} width="100%" height="100%" fit="cover" />
      </View>
      <View style={styles.texts}>
        <AppText text={text ?? ''} fontSize={16} color={textColor} maxLines={3} />
        <AppText text={originOf(url)} fontSize={10} color={border} style={styles.origin} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { height: 120, borderWidth: 1, borderRadius: 20, overflow: 'hidden', flexDirection: 'row' },
  picture: { flex: 1 },
  texts: { flex: 2, paddingHorizontal: 15, paddingVertical: 10, justifyContent: 'space-between', alignItems: 'flex-start' },
  origin: { marginTop: 15 },
});
