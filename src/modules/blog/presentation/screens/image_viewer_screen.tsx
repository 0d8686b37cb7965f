/*
 * Shows one picture over a translucent backdrop with a caption bar, and closes on the button or on
 * a long enough vertical drag. The drag writes a shared offset that moves the picture and, through
 * barOffset, the bar, without rendering the component again. When a zoom gesture ends, its scale
 * sets the zoomed flag, which switches the drag off and panning inside the zoom on. One finger
 * therefore moves either the whole picture or the enlarged detail, not both.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

import { useAppData, useColor, useLanguage } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { packagedAsset } from '@core/packaged_assets';
import { placeholderImage, type ImageFile } from '@core/models/image_file';
import { AppText } from '@kit/app_text';
import { imageAlternative } from '@kit/image_alternative';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { barOffset, closesOnRelease, draggedOffset, elasticOut } from '@kit/image_viewer_drag';

export type ImageViewerScreenProps = {
  sizes: ImageFile;
  caption: string;
  /** The tag of the card the image came from. */
  heroTag: string;
};

/**
 * Excludes the top safe-area inset, which is added at each use. The bar, the body's padding and
 * the limit on the image's height all rely on this value.
 */
const barHeight = 100;
const springBack = 500;

/**
 * Used by both the close button and the drag; it does nothing when there is no page to go back to.
 */
function goBack(): void {
  if (AppNavigator.canPop()) AppNavigator.pop();
}

/** One image full-screen over a see-through page: pinch to zoom, drag up or down far enough to close. */
export function ImageViewerScreen({ sizes, caption, heroTag }: ImageViewerScreenProps) {
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const { appColor } = useAppData();
  const language = useLanguage();
  const headerText = useColor('headerText');
  // The vertical displacement, 0 at rest. As a shared value it can change on every gesture event
  // without a React render.
  const offset = useSharedValue(0);
  const zoom = useRef<ResumableZoomRefType>(null);
  const [zoomed, setZoomed] = useState(false);
  // Height over width, known once the picture has loaded.
  const [aspect, setAspect] = useState(2 / 3);

  // A scale of exactly 1 is not zoomed, and a ref that is not yet set counts as 1.
  const syncZoom = useCallback(() => setZoomed((zoom.current?.getState().scale ?? 1) > 1), []);
  const onLoad = useCallback(({ source }: ImageLoadEventData) => {
    // A 1600 by 900 picture gives 0.5625. A size of 0 would give an unusable ratio, so the
    // previous value stays.
    if (source.width > 0 && source.height > 0) setAspect(source.height / source.width);
  }, []);

  // A zoomed image pans inside the zoom instead.
  const drag = Gesture.Pan()
    .enabled(!zoomed)
    .maxPointers(1)
    .activeOffsetY([-10, 10])
    .onStart(() => {
      // A new drag can begin while the picture is still springing back. Stopping that animation
      // lets the drag continue from the current offset instead of competing with it.
      cancelAnimation(offset);
    })
    .onChange((event) => {
      // changeY is the movement since the previous event, so it is applied to the current offset
      // and not to the starting point.
      offset.value = draggedOffset(offset.value, event.changeY, height);
    })
    .onEnd(() => {
      // Gesture callbacks run on the UI thread, while navigation belongs to the JavaScript thread,
      // so goBack is scheduled there. The offset is not reset when closing, which keeps the
      // picture from jumping back first.
      if (closesOnRelease(offset.value, height)) scheduleOnRN(goBack);
      else offset.value = withTiming(0, { duration: springBack, easing: elasticOut });
    });

  const imageStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  const barStyle = useAnimatedStyle(() => ({ transform: [{ translateY: barOffset(offset.value) }] }));
  // With a width of 400, a height of 800 and an inset of 50, the limit is 650: a ratio of 1.5
  // gives 600 and fits, while a ratio of 2 gives 800 and is cut to 650, with "cover" cropping the
  // excess.
  const imageSize = { width, height: Math.min(width * aspect, height - barHeight - top) };

  return (
    <View
      testID="image-viewer-screen"
      accessibilityViewIsModal
      style={[styles.page, { backgroundColor: appColorWithOpacity(appColor, 'headerBg', 0.8), direction: language.rtl ? 'rtl' : 'ltr' }]}
    >
      <Animated.View style={[styles.body, { paddingTop: barHeight + top }, imageStyle]}>
        <GestureDetector gesture={drag}>
          <View testID="viewer-image" style={imageSize}>
            <ResumableZoom ref={zoom} panEnabled={zoomed} onGestureEnd={syncZoom}>
              {/* The page takes the pointer: a browser would start dragging the picture itself and cancel the gesture. */}
              <View testID={`hero-${heroTag}`} pointerEvents="none">
                <Image
                  {...imageAlternative(caption)}
                  source={{ uri: sizes.full }}
                  placeholder={packagedAsset(placeholderImage)}
                  placeholderContentFit="cover"
                  contentFit="cover"
                  transition={300}
                  cachePolicy="disk"
                  onLoad={onLoad}
                  style={imageSize}
                />
              </View>
            </ResumableZoom>
          </View>
        </GestureDetector>
      </Animated.View>
      <Animated.View style={[styles.bar, { height: barHeight + top, paddingTop: top }, barStyle]}>
        <AppText text={caption.toUpperCase()} color={headerText} fontType="bold" size={20} maxLines={2} style={styles.caption} />
        <Pressable testID="image-viewer-close" accessibilityRole="button" accessibilityLabel="close" onPress={goBack}>
          <MaterialIcons name="close" size={35} color={headerText} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, which is why the body needs
 * top padding of the same height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { alignItems: 'center' },
  bar: { position: 'absolute', top: 0, start: 0, end: 0, flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 15, paddingBottom: 10 },
  caption: { flex: 1 },
});
