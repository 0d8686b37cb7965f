/*
 * Stacks a cover-fitted thumbnail and a small glyph pinned over its corner. The glyph is play when
 * the kind is VIDEO and link for any other kind. Its colour comes in as a prop, so the cell itself
 * reads neither theme nor view model.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@kit/social/app_icon';
import { AppImage } from '@kit/social/app_image';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import type { VideoData } from '@modules/zumora_social/data/video_data';
import { ZumoraPostType } from '@modules/zumora_social/data/zumora_post_type';

/** One cell of the media grid: the thumbnail with the kind's glyph in its top end corner. */
export function VideoAudioItem({ video, iconColor }: { video: VideoData; iconColor: string }) {
  return (
    <View style={styles.cell}>
      <AppImage url={video.thumbnail ?? ''} width="100%" height="100%" fit="cover" />
      <View style={styles.glyph}>
        <AppIcon icon={video.kind === ZumoraPostType.VIDEO ? ZumoraIcons.play : ZumoraIcons.link} size={14} color={iconColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  glyph: { position: 'absolute', top: 4, end: 4 },
});
