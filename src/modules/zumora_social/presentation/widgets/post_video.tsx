/*
 * Shows a video post in one of three ways, chosen from its address by getVideoType. A link becomes
 * a LinkPreview; a file goes straight into the native player; the remaining kind waits behind its
 * thumbnail until play is pressed, and then mounts a YouTube player. The title, description and
 * origin of the address sit below the two played kinds.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { useColor, useLocalizedValues } from '@core/app_hooks';
import { YoutubePlayer } from '@platform/youtube_player';
import { AppImage } from '@kit/social/app_image';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import { ZumoraIcon } from '@kit/social/zumora_icon';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import { LinkPreview } from './link_preview';
import { openPostUrl } from './open_post_url';
import { convertUrlToId, getVideoType, originOf, VideoType } from './video_kind';
import { IosYoutubeVideo } from './youtube_controls';

/**
 * The card calls onTap just for a link post; the played kinds handle their presses themselves.
 */
export type PostVideoProps = { title?: string; description?: string; thumbnail?: string; url?: string; onTap: () => void };

// The player view loads the file and shows its first frame at once, without playing it.
function FilePlayer({ url }: { url: string }) {
  // The hook ties the player to this component and releases it on unmount, so no clean-up is
  // needed here.
  const player = useVideoPlayer(url);
  return <VideoView testID="video-file-player" player={player} nativeControls contentFit="contain" style={styles.fill} />;
}

// On iOS the player draws no controls of its own and the app draws its row; elsewhere it keeps YouTube's own.
function YoutubeArea({ videoId, url }: { videoId: string; url: string }) {
  // Zero means not measured yet. The players take a width in numbers, which is known once the area
  // has been laid out.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  let player = null;
  // Mounting waits for a real width, since the player would otherwise be created at size zero.
  // Away from iOS the height follows at 16:9, so a width of 320 gives 180. A later layout change
  // updates the size through the same state.
  if (width > 0) {
    player =
      Platform.OS === 'ios' ? (
        <IosYoutubeVideo videoId={videoId} width={width} onFullScreen={() => openPostUrl(url)} />
      ) : (
        <YoutubePlayer videoId={videoId} width={width} height={(width * 9) / 16} />
      );
  }
  return (
    <View testID="youtube-area" style={[styles.fill, styles.centre]} onLayout={onLayout}>
      {player}
    </View>
  );
}

/** A video post: a file or YouTube video played in the card, any other address as a link card. */
export const PostVideo = memo(function PostVideo({ title, description, thumbnail, url, onTap }: PostVideoProps) {
  // Worked out once: the card gives each video its own key, so another video gets a fresh view.
  const [kind] = useState(() => getVideoType(url));
  // A file begins as started because its player shows a first frame by itself. For YouTube this
  // stays false until play is pressed, so a feed of such posts mounts no YouTube players up front.
  const [started, setStarted] = useState(kind === VideoType.FILE);
  const { height } = useWindowDimensions();
  const border = useColor('placeholderColor');
  const textColor = useColor('textColor');
  const playColor = useColor('secondaryIconColor');
  const texts = useLocalizedValues();
  // The link case returns after all the hooks, whose order must not change between renders. The
  // preview is given the description as its text, not the title.
  if (kind === VideoType.LINK) return <LinkPreview url={url ?? ''} text={description} image={thumbnail} onTap={onTap} />;
  const address = url ?? '';
  // The video area takes the window height over 4.5, so 900 gives 200, whichever of the thumbnail
  // or the players fills it. The border keeps the '#RRGGBB' part of its colour and adds 80, about
  // half opacity.
  return (
    <View testID="post-video" style={[styles.box, { borderColor: `${border.slice(0, 7)}80` }]}>
      <View style={{ height: height / 4.5 }}>
        {started ? (
          kind === VideoType.FILE ? (
            <FilePlayer url={address} />
          ) : (
            <YoutubeArea videoId={convertUrlToId(address) ?? ''} url={address} />
          )
        ) : (
          <View style={[styles.fill, styles.centre]}>
            <AppImage url={thumbnail} width="100%" height="100%" fit="contain" />
            <Pressable testID="video-play" accessibilityRole="button" accessibilityLabel={`${texts.video} ${title ?? ''}`.trim()} onPress={() => setStarted(true)} style={styles.play}>
              <ZumoraIcon codePoint={ZumoraIcons.play} size={45} color={playColor} />
            </Pressable>
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <AppText text={title ?? ''} fontType={FontType.Medium} fontSize={16} color={textColor} maxLines={1} />
        <AppText text={description ?? ''} fontType={FontType.Medium} fontSize={16} color={textColor} maxLines={1} style={styles.description} />
        <AppText text={originOf(url)} fontType={FontType.Medium} fontSize={10} color={border} maxLines={1} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 15, overflow: 'hidden' },
  fill: { flex: 1, width: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  play: { position: 'absolute' },
  texts: { padding: 10, justifyContent: 'space-between' },
  description: { marginBottom: 5 },
});
