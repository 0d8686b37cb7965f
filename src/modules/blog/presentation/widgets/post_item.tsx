/*
 * Draws one post as a pressable row of fixed height. Colours come from the app's hooks, the title
 * and excerpt are turned from the post's rendered fields into plain display text, and the date is
 * formatted for the current language. Absent fields fall back, so a partly filled post still gives
 * a row.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppData, useColor, useLanguage } from '@core/app_hooks';
import { AppFormatter } from '@core/app_formatter';
import { packagedAsset } from '@core/packaged_assets';
import { displayText } from '@core/display_text';
import { placeholderImage } from '@core/models/image_file';
import { AppText } from '@kit/app_text';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import type { Post } from '../../data/models/post';
import { NetworkFadeImage } from '@kit/card_image';
import { excerptText } from './excerpt_text';

export type PostItemProps = { post: Post; onTap: () => void; testID?: string };

/**
 * Shared by the row and its image, so the picture fills the row from top to bottom.
 */
const rowHeight = 120;

/** A post as a text-list row: its image at the start, then title, excerpt and date. */
export function PostItem({ post, onTap, testID }: PostItemProps) {
  const { width } = useWindowDimensions();
  const { appColor } = useAppData();
  const language = useLanguage();
  const listItemBg = useColor('listItemBg');
  const listTitle = useColor('listTitle');
  const textColor = useColor('textColor');
  const placeholderColor = useColor('placeholderColor');
  const shadow = appColorWithOpacity(appColor, 'headerBg', 0.2);
  // A post without a featured image, or without its full-size address, ends up at the packaged
  // placeholder below.
  const full = post.featuredImage?.full ?? '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, { backgroundColor: listItemBg, boxShadow: `3px 3px 2px ${shadow}` }]}
    >
      <View style={[styles.image, { width: width / 3 }]}>
        <NetworkFadeImage
          testID="post-item-image"
          source={full === '' ? packagedAsset(placeholderImage) : { uri: full }}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View style={styles.texts}>
        <AppText text={displayText(post.title?.rendered)} fontType="bold" size={16} color={listTitle} maxLines={2} />
        <AppText text={excerptText(post.excerpt?.rendered ?? '')} fontType="medium" size={12} color={textColor} maxLines={2} />
        <AppText
          text={AppFormatter.convertDateFormate(language.code, post.date ?? '')}
          fontType="medium"
          size={10}
          color={placeholderColor}
          style={styles.date}
        />
      </View>
    </Pressable>
  );
}

/**
 * The image rounds only its start corners, so the rounding changes sides with the layout
 * direction.
 */
const styles = StyleSheet.create({
  row: { height: rowHeight, flexDirection: 'row', borderRadius: 10, marginHorizontal: 10, marginVertical: 5 },
  image: { height: rowHeight, borderTopStartRadius: 10, borderBottomStartRadius: 10, overflow: 'hidden' },
  texts: { flex: 1, justifyContent: 'space-between', padding: 10 },
  date: { alignSelf: 'flex-end' },
});
