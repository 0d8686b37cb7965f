/*
 * Draws a file post as a pressable card, with an icon pane beside a text pane twice as wide. The
 * optional file type decides the colour, the glyph and the extension label together, so a post
 * without one gets a plain outline icon, an untinted pane and an empty label. The card opens
 * nothing itself: a press goes straight to the caller's onTap.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColor } from '@core/app_hooks';
import { colorValue } from '@core/hex_color';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import { ZumoraIcon } from '@kit/social/zumora_icon';
import { ZumoraFileTypeString, type ZumoraFileType } from '../../data/zumora_file_type';

export type PostFileProps = { url?: string; fileType?: ZumoraFileType; title?: string; onTap?: () => void };

/** A document: its kind's glyph on a tint of its colour, its title and its extension. */
export const PostFile = memo(function PostFile({ url, fileType, title, onTap }: PostFileProps) {
  const border = useColor('placeholderColor');
  const textColor = useColor('textColor');
  const tagBg = useColor('tagBg');
  const argb = fileType === undefined ? undefined : ZumoraFileTypeString.getColor(fileType);
  const kindColor = argb === undefined ? undefined : colorValue(argb);
  const icon = fileType === undefined ? undefined : ZumoraFileTypeString.getIcon(fileType);
  // An empty title is kept as it is; the address stands in when the title is null or undefined.
  // The same string is the card's accessibility label.
  const name = title ?? url ?? '';
  const label = fileType === undefined ? '' : `.${ZumoraFileTypeString.getText(fileType).toUpperCase()}`;
  // Both slices keep the '#RRGGBB' part of a hex colour and drop any alpha it had, so the appended
  // pair is the alpha: 80 is 128/255, about half, for the border, and 0d is 13/255, about 5%, for
  // the pane.
  return (
    <Pressable testID="post-file" accessibilityRole="link" accessibilityLabel={name} onPress={onTap} style={[styles.box, { borderColor: `${border.slice(0, 7)}80` }]}>
      <View style={[styles.kind, kindColor !== undefined && { backgroundColor: `${kindColor.slice(0, 7)}0d` }]}>
        {icon !== undefined && kindColor !== undefined ? (
          <ZumoraIcon codePoint={icon} size={60} color={kindColor} />
        ) : (
          <MaterialCommunityIcons name="file-outline" size={60} color={textColor} accessibilityElementsHidden />
        )}
      </View>
      <View style={styles.texts}>
        <AppText text={name} fontType={FontType.Medium} fontSize={16} color={textColor} maxLines={3} />
        <AppText testID="post-file-kind" text={label} fontSize={10} color={tagBg} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { height: 120, borderWidth: 1, borderRadius: 20, overflow: 'hidden', flexDirection: 'row' },
  kind: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 2, padding: 12, justifyContent: 'space-between' },
});
