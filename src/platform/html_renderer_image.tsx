import {
  IMGElementContainer,
  IMGElementContentError,
  IMGElementContentLoading,
  useIMGElementProps,
  useIMGElementState,
  useIMGElementStateWithCache,
  type CustomBlockRenderer,
  type IMGElementProps,
} from '@native-html/render';
import { Image } from 'expo-image';

import { SvgPicture } from './svg_picture';

import { useEmbeddedMaxWidth } from './html_renderer_blocks';

function isSvgAddress(uri: string): boolean {
  return /\.svg($|[?#])/i.test(uri);
}

/** A picture through expo-image, whose disk cache serves it again without the network. */
function RasterImage(props: IMGElementProps) {
  const state = useIMGElementState(props);
  return (
    <IMGElementContainer {...props.containerProps} style={state.containerStyle}>
      {state.type === 'success' ? (
        <Image
          source={state.source}
          style={[state.dimensions, state.imageStyle]}
          contentFit="cover"
          cachePolicy="disk"
          // An image without an "alt" of its own is taken as one that only decorates.
          accessibilityLabel={state.alt ?? ''}
          accessible={Boolean(state.alt)}
          onError={() => state.onError(new Error('The image did not load'))}
        />
      ) : state.type === 'loading' ? (
        <IMGElementContentLoading {...state} />
      ) : (
        <IMGElementContentError {...state} />
      )}
    </IMGElementContainer>
  );
}

// An SVG's size cannot be read like a picture's: its attributes give it, or a square.
function SvgImage(props: IMGElementProps) {
  const width = Number(props.width) || 100;
  const height = Number(props.height) || width;
  const state = useIMGElementStateWithCache({ ...props, cachedNaturalDimensions: { width, height } });
  const uri = state.source.uri;
  return (
    <IMGElementContainer {...props.containerProps} style={state.containerStyle}>
      {uri ? <SvgPicture uri={uri} width={state.dimensions.width} height={state.dimensions.height} /> : null}
    </IMGElementContainer>
  );
}

export const ImageRenderer: CustomBlockRenderer = (props) => {
  // Inside a narrower box (a gallery's column) a picture fits the box, not the whole content.
  const imageProps = { ...useIMGElementProps(props), contentWidth: useEmbeddedMaxWidth() };
  return isSvgAddress(imageProps.source.uri ?? '') ? <SvgImage {...imageProps} /> : <RasterImage {...imageProps} />;
};
