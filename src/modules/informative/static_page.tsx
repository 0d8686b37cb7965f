import { Image } from 'expo-image';
import type { RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View, type ScrollView } from 'react-native';

import { useColor, useLanguage } from '@core/app_hooks';
import { useFontFamily } from '@core/app_theme';
import { deferredComponent } from '@core/deferred_component';
import { packagedAsset } from '@core/packaged_assets';
import { localAssetPath } from '@core/models/image_file';
import { AppText } from '@kit/app_text';
import { imageAlternative } from '@kit/image_alternative';
import { NetworkFadeImage } from '@kit/card_image';
import type { StaticPageImage } from '@core/models/static_page_image';

// The content renderer comes in a chunk of its own: most first screens draw none.
const BasicHtmlRenderer = deferredComponent(
  'BasicHtmlRenderer',
  async () => (await import('@platform/html_renderer')).BasicHtmlRenderer,
  () => __prefetchImport('@platform/html_renderer'),
);

export type StaticPageProps = {
  image?: StaticPageImage;
  title: string;
  content: string;
  /** The page's scroll view, which in-page "#" links scroll. */
  scrollViewRef?: RefObject<ScrollView | null>;
};

/** The image's big size: a packaged asset for "[local]/path", any other text as it is; nothing when empty. */
export function staticPageImagePath(image: StaticPageImage | undefined): string | undefined {
  const big = image?.file?.big;
  if (!big) return undefined;
  return localAssetPath(big) ?? big;
}

function PageImage({ path, title }: { path: string; title: string }) {
  const { height } = useWindowDimensions();
  const box = [styles.image, { height: height / 3 }];
  if (path.includes('http')) return <NetworkFadeImage testID="static-page-image" alternative={title} source={{ uri: path }} style={box} />;
  return <Image testID="static-page-image" {...imageAlternative(title)} source={packagedAsset(path)} contentFit="cover" style={box} />;
}

/** A page written in the configuration: a title, one image and an HTML text that links nowhere. */
export function StaticPage({ image, title, content, scrollViewRef }: StaticPageProps) {
  const textColor = useColor('textColor');
  const { rtl } = useLanguage();
  const fontFamily = useFontFamily();
  const path = staticPageImagePath(image);
  return (
    <View testID="static-page" style={styles.page}>
      <AppText text={title} color={textColor} fontType="medium" size={22} alignment={rtl ? 'right' : 'left'} style={styles.title} heading={2} />
      {path === undefined ? null : <PageImage path={path} title={title} />}
      <BasicHtmlRenderer
        html={content}
        baseStyle={{ color: textColor, fontSize: 16, fontWeight: '600', fontFamily }}
        scrollViewRef={scrollViewRef}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'stretch', padding: 16 },
  title: { marginBottom: 12 },
  image: { width: '100%', marginBottom: 12 },
});
