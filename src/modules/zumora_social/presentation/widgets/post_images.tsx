/*
 * Lays an image post out as a mosaic and opens the full gallery from it. PostImages picks at most
 * four images, and each Tile receives the whole array plus its own index, because its label, its
 * count and the gallery it opens all need the full set. Tiles load the medium thumbnails, while
 * viewGallery passes the large ones on.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppNavigator, PageKinds } from '@core/app_navigator';
import { deferredComponent } from '@core/deferred_component';
import { useColor } from '@core/app_hooks';
import { AppImage, imageButtonRole } from '@kit/social/app_image';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import type { ImageData } from '../../data/image_data';
import { isLightColor } from './video_kind';

// The gallery and its zooming viewer come in a chunk of their own.
const ImageGallery = deferredComponent(
  'ImageGallery',
  async () => (await import('./image_gallery')).ImageGallery,
  () => __prefetchImport('./image_gallery'),
);

const gap = 3;

/** Opens the gallery over the current page with every image's large size, at the tapped one. */
export function viewGallery(images: readonly ImageData[], index = 0): void {
  // Both arrays keep the order of images, so index points at the same picture in each. An image
  // without a photoId uses its large address as its tag.
  void AppNavigator.push(
    <ImageGallery images={images.map((image) => image.thumbnails.large)} heroTags={images.map((image) => image.photoId ?? image.thumbnails.large)} index={index} />,
    PageKinds.fadingDialog,
  );
}

function CountCover({ count }: { count: number }) {
  const imageText = useColor('imageText');
  // The layer contrasts with the text: light text gets 30% black behind it, dark text 70% white.
  const layer = isLightColor(imageText) ? 'rgba(0,0,0,0.3)' : 'rgba(255,255,255,0.7)';
  return (
    <View testID="images-more" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: layer }]}>
      <AppText text={`+${count}`} fontType={FontType.Medium} fontSize={33} color={imageText} />
    </View>
  );
}

/**
 * The index counts within the full array. With 7 images the fourth tile has index 3 and shows +3,
 * while with exactly 4 it has no cover. The cover lies over the Pressable as a sibling and ignores
 * touches, so a press on the count still opens the gallery.
 */
function Tile({ images, index, label }: { images: readonly ImageData[]; index: number; label: string }) {
  return (
    <View style={styles.fill}>
      <Pressable testID="post-image" accessibilityRole={imageButtonRole} accessibilityLabel={images.length > 1 ? `${label} (${index + 1}/${images.length})` : label} onPress={() => viewGallery(images, index)} style={styles.fill}>
        <AppImage url={images[index].thumbnails.medium} width="100%" height="100%" fit="cover" />
      </Pressable>
      {index === 3 && images.length > 4 ? <CountCover count={images.length - 4} /> : null}
    </View>
  );
}

/** An image post's grid: the first image above, up to three more below, the last counting those beyond. */
export const PostImages = memo(function PostImages({ images, label }: { images: readonly ImageData[]; label: string }) {
  const { height } = useWindowDimensions();
  // This return has to stay below the hook, which must run on every render.
  if (images.length === 0) return <View />;
  const small = images.slice(1, 4);
  // On a window 900 high the box is 300. Less the gap of 3, the 3:2 split gives about 178 to the
  // first image and 119 to the band; a lone image takes all 300. Tiles in the band use position +
  // 1 because the slice dropped the first image.
  return (
    <View testID="post-images" style={[styles.box, { height: height / 3 }]}>
      <View style={{ flex: small.length > 0 ? 3 : 1 }}>
        <Tile images={images} index={0} label={label} />
      </View>
      {small.length > 0 ? (
        <View style={styles.band}>
          {small.map((_, position) => (
            <View key={position} style={[styles.fill, position < small.length - 1 && { marginEnd: gap }]}>
              <Tile images={images} index={position + 1} label={label} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 20, overflow: 'hidden' },
  band: { flex: 2, marginTop: gap, flexDirection: 'row' },
  fill: { flex: 1 },
  cover: { alignItems: 'center', justifyContent: 'center' },
});
