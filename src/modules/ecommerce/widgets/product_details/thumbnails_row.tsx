/*
 * Draws one small framed button per photo and reports the position of the tapped one. Positions
 * count from 0 in the order of the given images, so the caller's own list has to keep that same
 * order.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useColor } from '@core/app_hooks';
import { NetworkFadeImage } from '@kit/card_image';
import type { ProductImage } from '../../models/product';

type ThumbnailsRowProps = { images: readonly ProductImage[]; name: string; onTap: (index: number) => void };

const size = 50;

/** A strip of the product's photos, centred, scrolling when wider than the page; a tap moves the header's pager. */
export function ThumbnailsRow({ images, name, onTap }: ThumbnailsRowProps) {
  const placeholderColor = useColor('placeholderColor');
  // Without photos not even the strip's padding takes up room.
  if (images.length === 0) return null;
  // A photo without an address still gets its frame, so the positions after it stay right.
  return (
    <ScrollView testID="product-thumbnails" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {images.map((image, index) => (
        <Pressable
          key={index}
          testID={`product-thumbnail-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`${name} ${index + 1}`}
          onPress={() => onTap(index)}
          style={[styles.thumbnail, { borderColor: placeholderColor }]}
        >
          <NetworkFadeImage source={{ uri: image.src ?? '' }} style={styles.image} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Growing to the full width is what lets a short strip be centred: three photos need only 3 * 50 +
 * 2 * 8 + 2 * 16 = 198.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 1, justifyContent: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  thumbnail: { width: size, height: size, borderWidth: StyleSheet.hairlineWidth * 2 },
  image: { flex: 1 },
});
