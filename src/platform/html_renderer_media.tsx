import {
  domNodeToHTMLString,
  isDomElement,
  useContentWidth,
  useNormalizedUrl,
  type CustomBlockRenderer,
  type TBlock,
} from '@native-html/render';
import { useVideoPlayer, VideoView } from 'expo-video';
import { SvgXml } from 'react-native-svg';

import { HtmlFrame } from './html_renderer_frame';

const audioHeight = 56;

/** The element's size from its attributes, fitted to the content width; `ratio` gives a missing height. */
function useFittedSize(tnode: TBlock, ratio: number): { width: number; height: number } {
  const contentWidth = useContentWidth();
  const givenWidth = Number(tnode.attributes.width) || contentWidth;
  const givenHeight = Number(tnode.attributes.height);
  const width = Math.min(givenWidth, contentWidth);
  const height = givenHeight ? (givenHeight * width) / givenWidth : width * ratio;
  return { width, height };
}

/** Only web addresses are embedded: "javascript:", "data:" and the like are dropped. */
function useWebAddress(raw: string | undefined): string | undefined {
  const normalized = useNormalizedUrl(raw ?? '');
  return /^https?:\/\//i.test(normalized) ? normalized : undefined;
}

/** The media address: the element's "src", or that of its first "source" child that has one. */
function mediaSource(tnode: TBlock): string | undefined {
  if (tnode.attributes.src) return tnode.attributes.src;
  const source = tnode.domNode?.children.find((child) => isDomElement(child) && child.tagName === 'source' && child.attribs.src);
  return source && isDomElement(source) ? source.attribs.src : undefined;
}

/** The frame's own title, or else the host it shows, so it is never a frame without a name. */
function frameTitle(title: string | undefined, uri: string): string {
  if (title?.trim()) return title.trim();
  return /^https?:\/\/([^/?#]+)/i.exec(uri)?.[1] ?? uri;
}

// Frames load their address only; "srcdoc" would run the post's own script, so it is never used.
export const FrameRenderer: CustomBlockRenderer = ({ tnode }) => {
  const size = useFittedSize(tnode, 9 / 16);
  const uri = useWebAddress(tnode.attributes.src);
  return uri ? <HtmlFrame uri={uri} width={size.width} height={size.height} title={frameTitle(tnode.attributes.title, uri)} /> : null;
};

function MediaPlayer({ uri, width, height }: { uri: string; width: number; height: number }) {
  const player = useVideoPlayer(uri);
  return <VideoView player={player} nativeControls contentFit="contain" style={{ width, height }} />;
}

export const VideoRenderer: CustomBlockRenderer = ({ tnode }) => {
  const size = useFittedSize(tnode, 9 / 16);
  const uri = useWebAddress(mediaSource(tnode));
  return uri ? <MediaPlayer uri={uri} {...size} /> : null;
};

export const AudioRenderer: CustomBlockRenderer = ({ tnode }) => {
  const width = useContentWidth();
  const uri = useWebAddress(mediaSource(tnode));
  return uri ? <MediaPlayer uri={uri} width={width} height={audioHeight} /> : null;
};

/** An SVG written into the post, drawn from its markup (react-native-svg runs no script in it). */
export const InlineSvgRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { width, height } = useFittedSize(tnode, 1);
  return <SvgXml xml={domNodeToHTMLString(tnode.domNode)} width={width} height={height} />;
};
