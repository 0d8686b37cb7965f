import {
  domNodeToHTMLString,
  isDomElement,
  useContentWidth,
  useNormalizedUrl,
  type CustomBlockRenderer,
  type TBlock,
} from '@native-html/render';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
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

type MediaPlayerProps = { uri: string; width: number; height: number; poster?: string };

/** The player with its controls; a video's poster covers it until it first plays, as a browser draws it. */
function MediaPlayer({ uri, width, height, poster }: MediaPlayerProps) {
  const player = useVideoPlayer(uri);
  const [played, setPlayed] = useState(false);
  useEffect(() => {
    const subscription = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) setPlayed(true);
    });
    return () => subscription.remove();
  }, [player]);
  return (
    <View style={{ width, height }}>
      <VideoView player={player} nativeControls contentFit="contain" style={StyleSheet.absoluteFill} />
      {poster && !played ? (
        // A tap on the poster plays; the keyboard and screen readers reach the player's own controls under it.
        <Pressable testID="video-poster" accessible={false} aria-hidden onPress={() => player.play()} style={[StyleSheet.absoluteFill, styles.poster]}>
          <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} contentFit="contain" accessible={false} />
          <MaterialIcons name="play-circle-filled" size={56} color="rgba(255, 255, 255, 0.9)" style={styles.playShadow} />
        </Pressable>
      ) : null}
    </View>
  );
}

export const VideoRenderer: CustomBlockRenderer = ({ tnode }) => {
  const size = useFittedSize(tnode, 9 / 16);
  const uri = useWebAddress(mediaSource(tnode));
  const poster = useWebAddress(tnode.attributes.poster);
  return uri ? <MediaPlayer uri={uri} poster={poster} {...size} /> : null;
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

const styles = StyleSheet.create({
  poster: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  playShadow: { textShadowColor: 'rgba(0, 0, 0, 0.6)', textShadowRadius: 6 },
});
