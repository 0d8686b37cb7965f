import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import { useState } from 'react';
import { Platform, Pressable, View, type DimensionValue } from 'react-native';

import { SvgPicture } from '@platform/svg_picture';
import { packagedAsset } from '@core/packaged_assets';
import { placeholderImage } from '@core/models/image_file';
import { decorativeImage } from '../image_alternative';

const fadeIn = 300;

export type AppImageProps = {
  /** A network address (SVG or not), a packaged asset path or a file path on the device; the placeholder when unset. */
  url?: string;
  /** A file the member picked on this device; shown instead of `url`. */
  filePath?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: ImageContentFit;
  onTap?: () => void;
  borderRadius?: number;
  /** The text alternative of a content image; without it the image is decorative. */
  alt?: string;
  testID?: string;
};

type ImageSource = ImageProps['source'];
type Source = { kind: 'svg'; uri: string } | { kind: 'image'; source: ImageSource };

function packaged(path: string): ImageSource | undefined {
  return packagedAsset(path) as ImageSource | undefined;
}

const placeholder = () => packaged(placeholderImage);

const hasScheme = /^[a-z][a-z0-9+.-]*:/i;

/** A file on the device: a bare path is read as a file address; one with a scheme (file:, a browser's blob:) as it is. */
function deviceFile(path: string): ImageSource {
  return { uri: hasScheme.test(path) ? path : `file://${path}` };
}

function sourceOf(url: string | undefined, filePath: string | undefined): Source {
  if (filePath !== undefined) return { kind: 'image', source: { uri: filePath } };
  const address = url ?? placeholderImage;
  const isWeb = /^https?:\/\//.test(address);
  if (address.endsWith('.svg')) return isWeb ? { kind: 'svg', uri: address } : { kind: 'image', source: placeholder() };
  if (isWeb) return { kind: 'image', source: { uri: address } };
  if (address.startsWith('assets')) return { kind: 'image', source: packaged(address) ?? placeholder() };
  // Empty, or an address that only begins like a web one: nothing to read.
  if (address === '' || address.startsWith('http')) return { kind: 'image', source: placeholder() };
  return { kind: 'image', source: deviceFile(address) };
}

const svgAspect: Record<ImageContentFit, string> = {
  contain: 'xMidYMid meet',
  'scale-down': 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
  none: 'xMidYMid meet',
};

function filling(size: DimensionValue | undefined): DimensionValue | undefined {
  return typeof size === 'string' && size.endsWith('%') ? '100%' : size;
}

const decorative = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const, 'aria-hidden': true };

/** A tappable picture's role: browsers know no image button, so there it is a button named by its label. */
export const imageButtonRole = Platform.OS === 'web' ? ('button' as const) : ('imagebutton' as const);

/**
 * One image from the network, an SVG address, the packaged assets or a picked file, faded in over the packaged
 * placeholder, which also stands in when it fails. Pictures are decoded at the size of their box.
 */
export function AppImage({ url, filePath, width, height, fit, onTap, borderRadius, alt, testID }: AppImageProps) {
  const key = filePath ?? url ?? placeholderImage;
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const source = sourceOf(url, filePath);
  // The box around the picture takes its size, so a size in percent is a share of the parent, not of an empty box;
  // the picture then fills that box.
  const frame = { width, height };
  const box = { width: filling(width), height: filling(height) };
  // A tappable picture is found by its button: the picture inside is hidden from assistive technology.
  const pictureID = onTap ? undefined : testID;
  // The picture itself says nothing: the view around it, or the button, carries its name.
  let picture;
  if (source.kind === 'svg') {
    picture = (
      <View testID={pictureID} style={box}>
        <SvgPicture uri={source.uri} width="100%" height="100%" preserveAspectRatio={svgAspect[fit ?? 'contain']} />
      </View>
    );
  } else if (failed === key || source.source === placeholder()) {
    // The placeholder itself (no address, or none the app may read) is drawn as it is: nothing fades in over it.
    picture = <Image key="placeholder" {...decorativeImage} testID={pictureID} source={placeholder()} contentFit={fit ?? 'contain'} style={box} />;
  } else {
    // A fresh picture for each address: a card a list reuses must not fade from another post's picture.
    picture = (
      <Image
        key={key}
        {...decorativeImage}
        testID={pictureID}
        source={source.source}
        placeholder={placeholder()}
        placeholderContentFit={fit ?? 'contain'}
        contentFit={fit}
        transition={fadeIn}
        cachePolicy="disk"
        onError={() => setFailed(key)}
        style={box}
      />
    );
  }
  const clip = borderRadius === undefined ? frame : { ...frame, borderRadius, overflow: 'hidden' as const };
  if (onTap) {
    return (
      <Pressable testID={testID} onPress={onTap} accessibilityRole={imageButtonRole} accessibilityLabel={alt} style={clip}>
        {/* The button carries the name; the picture inside it says nothing more. */}
        <View {...decorative} style={box}>
          {picture}
        </View>
      </Pressable>
    );
  }
  // No name, or an empty one (a picture that repeats the text beside it), is decoration.
  const a11y = alt === undefined || alt.trim() === '' ? decorative : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: alt };
  return (
    <View style={clip} {...a11y}>
      {picture}
    </View>
  );
}
