import { Image, type ImageLoadEventData } from 'expo-image';
import { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, scrollTo, useAnimatedReaction, useAnimatedRef, useAnimatedScrollHandler, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppNavigator, PageKinds } from '@core/app_navigator';
import { DirectionScope } from '@platform/direction_scope';
import { packagedAsset } from '@core/packaged_assets';
import { placeholderImage } from '@core/models/image_file';
import { decorativeImage } from '@kit/image_alternative';
import type { ProductImage } from '../../models/product';
import { FullPhoto } from '../full_photo';

export type PhotoPagerHandle = { showPage(index: number): void };

// Flutter's "bounce in" is the mirror image of React Native's bounce, which bounces at its end.
const bounceIn = Easing.out(Easing.bounce);
const moveDuration = 500;

/** One photo fitted to the page's height: cropped at its sides when wider than the page, bars beside it when narrower. */
function PagerPhoto({ image, name, index, width }: { image: ProductImage; name: string; index: number; width: number }) {
  const [fit, setFit] = useState<'cover' | 'contain'>('cover');
  const [pageHeight, setPageHeight] = useState(0);
  const src = image.src ?? '';
  const onLoad = useCallback(
    ({ source }: ImageLoadEventData) => {
      if (source.height > 0 && pageHeight > 0) setFit(source.width / source.height >= width / pageHeight ? 'cover' : 'contain');
    },
    [pageHeight, width],
  );
  return (
    <Pressable
      testID={`product-photo-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${name} ${index + 1}`}
      onPress={() => void AppNavigator.push(<FullPhoto src={src} name={name} />, PageKinds.seeThroughSliding)}
      onLayout={(event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height)}
      style={[styles.page, { width }]}
    >
      {/* The page takes the pointer: a browser would start dragging the picture itself. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Image
          {...decorativeImage}
          source={src === '' ? packagedAsset(placeholderImage) : { uri: src }}
          placeholder={packagedAsset(placeholderImage)}
          placeholderContentFit="cover"
          contentFit={fit}
          transition={300}
          cachePolicy="disk"
          onLoad={onLoad}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </Pressable>
  );
}

/**
 * The header's pager of the product's photos, one a page; a tap opens the photo full-screen. A product without
 * photos has one page of the placeholder, which does nothing. The pages run left to right in every language, so
 * the thumbnails can move the pager by its plain offset.
 */
export const PhotoPager = forwardRef<PhotoPagerHandle, { images: readonly ProductImage[]; name: string }>(function PhotoPager({ images, name }, ref) {
  const { width } = useWindowDimensions();
  const scroller = useAnimatedRef<Animated.ScrollView>();
  const offset = useSharedValue(0);
  const target = useSharedValue(-1);

  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = event.contentOffset.x;
  });
  useAnimatedReaction(
    () => target.value,
    (x) => {
      if (x >= 0) scrollTo(scroller, x, 0, false);
    },
  );
  useImperativeHandle(ref, () => ({
    showPage(index: number) {
      target.value = offset.value;
      target.value = withTiming(index * width, { duration: moveDuration, easing: bounceIn });
    },
  }), [offset, target, width]);

  if (images.length === 0) {
    return (
      <View testID="product-photo-placeholder" style={StyleSheet.absoluteFill}>
        <Image {...decorativeImage} source={packagedAsset(placeholderImage)} contentFit="cover" style={StyleSheet.absoluteFill} />
      </View>
    );
  }
  return (
    <DirectionScope rtl={false}>
      <Animated.ScrollView
        ref={scroller}
        testID="product-photo-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
      >
        {images.map((image, index) => (
          <PagerPhoto key={index} image={image} name={name} index={index} width={width} />
        ))}
      </Animated.ScrollView>
    </DirectionScope>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1, direction: 'ltr' },
  page: { height: '100%', overflow: 'hidden' },
});
