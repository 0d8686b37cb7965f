import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import { useColor, useLanguage } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { useEscapeKey } from '@platform/accessibility';
import { packagedAsset } from '@core/packaged_assets';
import { placeholderImage } from '@core/models/image_file';
import { imageAlternative } from '@kit/image_alternative';
import { ScreenHeading } from '@kit/screen_heading';

// Enlarged at most this much beyond the size at which the photo covers the screen.
const beyondCover = 1.8;

/** The size of a photo of this aspect (width over height) fitted inside the screen. */
function fittedSize(aspect: number, width: number, height: number): { width: number; height: number } {
  return aspect > width / height ? { width, height: width / aspect } : { width: height * aspect, height };
}

/** One product photo full-screen: it opens fitted inside the screen and zooms from there, never smaller. */
export function FullPhoto({ src, name }: { src: string; name: string }) {
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const language = useLanguage();
  const pageBg = useColor('pageBg');
  const iconBg = useColor('iconBg');
  const iconColor = useColor('headerIconColor');
  const [aspect, setAspect] = useState(1);
  const onLoad = useCallback(({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setAspect(source.width / source.height);
  }, []);
  // Escape closes the viewer as its close button does; the focus goes back to the photo that opened it.
  useEscapeKey(true, () => AppNavigator.pop());
  const fitted = fittedSize(aspect, width, height);
  const maxScale = beyondCover * Math.max(width / fitted.width, height / fitted.height);
  return (
    <View testID="full-photo" accessibilityViewIsModal style={[styles.page, { backgroundColor: pageBg, direction: language.rtl ? 'rtl' : 'ltr' }]}>
      <ScreenHeading name={name} />
      <ResumableZoom maxScale={maxScale}>
        <View pointerEvents="none" style={fitted}>
          <Image
            {...imageAlternative(name)}
            source={src === '' ? packagedAsset(placeholderImage) : { uri: src }}
            placeholder={packagedAsset(placeholderImage)}
            contentFit="contain"
            cachePolicy="disk"
            onLoad={onLoad}
            style={fitted}
          />
        </View>
      </ResumableZoom>
      <Pressable
        testID="full-photo-close"
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={() => AppNavigator.pop()}
        style={[styles.close, { top: top + 12, backgroundColor: iconBg }]}
      >
        <MaterialIcons name="close" size={24} color={iconColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { position: 'absolute', start: 16, width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
