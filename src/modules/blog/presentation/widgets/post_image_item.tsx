import { Pressable, StyleSheet, View } from 'react-native';

import { useColor } from '@core/app_hooks';
import type { ImageFile } from '@core/models/image_file';
import { AppText } from '@kit/app_text';
import { CardImage } from '@kit/card_image';

export type PostImageItemProps = {
  title: string;
  image: ImageFile;
  barColor: string;
  borderColor: string;
  onTap: () => void;
  /** Names the image for the viewer that takes it over; the flight itself is a fade here. */
  heroTag?: string;
  testID?: string;
};

/** A card: the image's large size, an accent bar and the title in capitals. */
export function PostImageItem({ title, image, barColor, borderColor, onTap, heroTag, testID }: PostImageItemProps) {
  const listItemBg = useColor('listItemBg');
  const listTitle = useColor('listTitle');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { backgroundColor: listItemBg, borderColor }]}
    >
      <CardImage testID={heroTag === undefined ? undefined : `hero-${heroTag}`} address={image.large} style={styles.image} />
      <View style={[styles.bar, { backgroundColor: barColor }]} />
      <AppText text={title.toUpperCase()} alignment="center" fontType="bold" size={16} color={listTitle} maxLines={2} style={styles.title} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { height: 300, borderWidth: 1, borderRadius: 10, overflow: 'hidden', marginHorizontal: 10, marginVertical: 5 },
  image: { flex: 1 },
  bar: { alignSelf: 'center', width: '20%', height: 4, marginTop: 16, marginBottom: 8 },
  title: { paddingHorizontal: 10, paddingBottom: 10 },
});
