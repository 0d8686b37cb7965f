import { Image, type ImageProps, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { packagedAsset } from '@core/packaged_assets';
import { placeholderImage } from '@core/models/image_file';
import { imageAlternative } from './image_alternative';

const fadeIn = 300;

type CardImageProps = {
  address: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture shows; without it the picture only decorates (a card whose title says it all). */
  alternative?: string;
};

/**
 * The image of a card or tile: nothing to load shows the placeholder at once; an address with "http" loads over it;
 * anything else (a packaged path) is the placeholder, faded in.
 */
export function CardImage({ address, style, testID, alternative }: CardImageProps) {
  const placeholder = packagedAsset(placeholderImage);
  if (address === '') return <Image testID={testID} {...imageAlternative(alternative)} source={placeholder} contentFit="cover" style={style} />;
  const source = address.includes('http') ? { uri: address } : placeholder;
  return <NetworkFadeImage testID={testID} alternative={alternative} source={source} style={style} />;
}

type NetworkFadeImageProps = { source: ImageProps['source']; style?: StyleProp<ImageStyle>; testID?: string; alternative?: string };

/** An image faded in over the packaged placeholder, cropped to fill, kept in the disk cache. */
export function NetworkFadeImage({ source, style, testID, alternative }: NetworkFadeImageProps) {
  return (
    <Image
      testID={testID}
      {...imageAlternative(alternative)}
      source={source}
      placeholder={packagedAsset(placeholderImage)}
      placeholderContentFit="cover"
      contentFit="cover"
      transition={fadeIn}
      cachePolicy="disk"
      style={style}
    />
  );
}
