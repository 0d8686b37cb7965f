import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

import { useAppData, useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { packagedAsset } from '@core/packaged_assets';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { placeholderImage } from '@core/models/image_file';
import { closesOnRelease, draggedOffset, elasticOut } from '@kit/image_viewer_drag';
import { letPagerSwipe } from './pager_swipe';

const springBack = 500;
const viewportFraction = 0.9;

export type ImageGalleryProps = {
  /** Network addresses, or packaged asset paths. */
  images: readonly string[];
  heroTags: readonly (string | undefined)[];
  index: number;
};

function goBack(): void {
  if (AppNavigator.canPop()) AppNavigator.pop();
}

/** A network picture when the address is a web one, otherwise the packaged picture of that name. */
export function gallerySource(image: string) {
  return image.startsWith('http') ? { uri: image } : (packagedAsset(image) ?? packagedAsset(placeholderImage));
}

/**
 * Pinch or double-tap to zoom, never below the page's own size; tells after each gesture whether it is zoomed in.
 * Only a zoomed picture is panned: at its own size a swipe on it belongs to the pager, which turns the page.
 */
export function ZoomablePage({ onZoom, children }: { onZoom: (zoomed: boolean) => void; children: ReactNode }) {
  const zoom = useRef<ResumableZoomRefType>(null);
  const frame = useRef<View>(null);
  const [zoomed, setZoomed] = useState(false);
  const syncZoom = useCallback(() => {
    const now = (zoom.current?.getState().scale ?? 1) > 1;
    setZoomed(now);
    onZoom(now);
  }, [onZoom]);
  useEffect(() => letPagerSwipe(frame.current, !zoomed));
  return (
    <View ref={frame} style={styles.zoomFrame}>
      <ResumableZoom ref={zoom} onGestureEnd={syncZoom} panEnabled={zoomed}>
        {children}
      </ResumableZoom>
    </View>
  );
}

function GalleryPage({ image, heroTag, width, height, label, onZoom }: { image: string; heroTag?: string; width: number; height: number; label: string; onZoom: (zoomed: boolean) => void }) {
  return (
    <View testID="gallery-page" style={[styles.page, { width, height }]}>
      <ZoomablePage onZoom={onZoom}>
        {/* The page takes the pointer: a browser would start dragging the picture itself. */}
        <View testID={heroTag === undefined ? undefined : `hero-${heroTag}`} pointerEvents="none">
          <Image accessibilityLabel={label} source={gallerySource(image) as never} contentFit="contain" style={{ width: width - 20, height }} />
        </View>
      </ZoomablePage>
    </View>
  );
}

/** A post's or a comment's pictures full-screen: swipe between them, pinch to zoom, drag up or down to close. */
export function ImageGallery({ images, heroTags, index }: ImageGalleryProps) {
  const { width, height } = useWindowDimensions();
  const { appColor } = useAppData();
  const { rtl } = useLanguage();
  const texts = useLocalizedValues();
  const closeColor = useColor('secondaryIconColor');
  const pager = useRef<ScrollView>(null);
  const offset = useSharedValue(0);
  const [zoomed, setZoomed] = useState(false);
  const pageWidth = width * viewportFraction;
  const inset = (width - pageWidth) / 2;

  useEffect(() => {
    const frame = requestAnimationFrame(() => pager.current?.scrollTo({ x: index * pageWidth, animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [index, pageWidth]);

  // Only the distance dragged counts, whatever the speed of the finger.
  const drag = Gesture.Pan()
    .enabled(!zoomed)
    .maxPointers(1)
    .activeOffsetY([-10, 10])
    .failOffsetX([-10, 10])
    .onStart(() => {
      cancelAnimation(offset);
    })
    .onChange((event) => {
      offset.value = draggedOffset(offset.value, event.changeY, height);
    })
    .onEnd(() => {
      if (closesOnRelease(offset.value, height)) scheduleOnRN(goBack);
      else offset.value = withTiming(0, { duration: springBack, easing: elasticOut });
    });
  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    <View testID="image-gallery" accessibilityViewIsModal style={[styles.fill, { backgroundColor: appColorWithOpacity(appColor, 'placeholderColor', 0.8), direction: rtl ? 'rtl' : 'ltr' }]}>
      <Animated.View style={[styles.fill, moved]}>
        {/* In a browser a sideways swipe stays the page's own, so it scrolls the pager; an up or down drag is ours. */}
        <GestureDetector gesture={drag} touchAction="pan-x">
          <ScrollView
            ref={pager}
            testID="gallery-pager"
            horizontal
            bounces
            showsHorizontalScrollIndicator={false}
            snapToInterval={pageWidth}
            decelerationRate="fast"
            disableIntervalMomentum
            contentContainerStyle={{ paddingHorizontal: inset }}
            style={styles.fill}
          >
            {images.map((image, page) => (
              <GalleryPage key={page} image={image} heroTag={heroTags[page]} width={pageWidth} height={height} label={`${page + 1} / ${images.length}`} onZoom={setZoomed} />
            ))}
          </ScrollView>
        </GestureDetector>
        <Pressable testID="gallery-close" accessibilityRole="button" accessibilityLabel={texts.cancel} onPress={goBack} style={styles.close}>
          <MaterialIcons name="close" size={35} color={closeColor} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 100, end: 10, padding: 5, borderRadius: 30 },
  zoomFrame: { alignSelf: 'stretch', flex: 1 },
});
