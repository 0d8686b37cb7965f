import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useCallback, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useColor, useLanguage } from '@core/app_hooks';
import { ChangeNotifier } from '@core/change_notifier';
import { packagedAsset } from '@core/packaged_assets';
import { useRegistry } from '@core/providers';
import { localAssetPath, placeholderImage } from '@core/models/image_file';
import { AppText } from '@kit/app_text';
import { Fade } from '@kit/fade';
import { imageAlternative } from '@kit/image_alternative';
import type { StaticPageImage } from '@core/models/static_page_image';
import { onSliderItemClick } from './slide_links';

/** The tile's picture: its medium size, a packaged asset unless it holds "http"; the placeholder without one. */
export function slideImageSource(slide: StaticPageImage): ImageSourcePropType | undefined {
  const medium = slide.file?.medium ?? '';
  if (medium === '') return packagedAsset(placeholderImage);
  const path = localAssetPath(medium) ?? medium;
  return path.includes('http') ? { uri: path } : packagedAsset(path);
}

// More slides than fit the width get a hint that the strip scrolls.
const slidesShownAtOnce = 3;

function SlideTile({ slide, width, onPress, testID }: { slide: StaticPageImage; width: number; onPress: () => void; testID: string }) {
  const widgetBg = useColor('widgetBg');
  const widgetText = useColor('widgetText');
  const hasImage = (slide.file?.medium ?? '') !== '';
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={slide.title} onPress={onPress} style={[styles.tile, { width, backgroundColor: hasImage ? 'transparent' : widgetBg }]}>
      <Image {...imageAlternative(slide.title)} source={slideImageSource(slide)} contentFit="cover" style={StyleSheet.absoluteFill} />
      <AppText text={slide.title ?? ''} color={widgetText} fontType="bold" size={12} maxLines={1} alignment="center" style={styles.caption} />
    </Pressable>
  );
}

/** Turns true at the first scroll of the strip and stays so; only the hint observes it. */
class ScrollFlag extends ChangeNotifier {
  scrolled = false;

  markScrolled(): void {
    if (this.scrolled) return;
    this.scrolled = true;
    this.notifyListeners();
  }
}

function useScrolled(flag: ScrollFlag): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      flag.addListener(onChange);
      return () => flag.removeListener(onChange);
    },
    [flag],
  );
  return useSyncExternalStore(subscribe, () => flag.scrolled);
}

/** A gradient towards the end edge with a chevron pointing back; every touch goes through it to the tiles. */
function ScrollHint({ flag }: { flag: ScrollFlag }) {
  const scrolled = useScrolled(flag);
  const { rtl } = useLanguage();
  const headerBg = useColor('headerBg');
  const iconColor = useColor('iconColor');
  const [start, end] = rtl ? ['1', '0'] : ['0', '1'];
  return (
    <View testID="slider-hint-area" pointerEvents="none" aria-hidden style={StyleSheet.absoluteFill}>
      <Fade testID="slider-hint" visible={!scrolled} style={[StyleSheet.absoluteFill, styles.hint]}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="slider-hint-shade" x1={start} y1="0" x2={end} y2="0">
              <Stop offset="0.7" stopColor={headerBg.slice(0, 7)} stopOpacity={0} />
              <Stop offset="1" stopColor={headerBg.slice(0, 7)} stopOpacity={0.2} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#slider-hint-shade)" />
        </Svg>
        <MaterialIcons name={rtl ? 'chevron-right' : 'chevron-left'} size={35} color={iconColor} style={styles.chevron} />
      </Fade>
    </View>
  );
}

/** The strip of slides on the home page: about three tiles across, each opening its slide's link. */
export function AppSliderIndicator({ slides }: { slides: readonly StaticPageImage[] }) {
  const registry = useRegistry();
  const { width, height } = useWindowDimensions();
  // Kept across rebuilds of the strip: once scrolling has started, the hint fades out for good.
  const [flag] = useState(() => new ScrollFlag());
  return (
    <View testID="app-slider" style={{ height: height / 7 }}>
      <ScrollView
        testID="app-slider-list"
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={() => flag.markScrolled()}
        scrollEventThrottle={100}
      >
        {slides.map((slide, index) => (
          <SlideTile
            key={index}
            testID={`slide-${index}`}
            slide={slide}
            width={width / slidesShownAtOnce}
            onPress={() => onSliderItemClick(registry, slide)}
          />
        ))}
      </ScrollView>
      {slides.length > slidesShownAtOnce ? <ScrollHint flag={flag} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { height: '100%', justifyContent: 'flex-end', overflow: 'hidden' },
  caption: { paddingHorizontal: 4, paddingBottom: 6 },
  hint: { justifyContent: 'center', alignItems: 'flex-end' },
  chevron: { marginEnd: 8 },
});
