/*
 * Draws an album as a cover picture filling its tile, with a translucent band of text over the
 * bottom edge. The privacy icon is looked up from the settings' options by the album's access
 * value. The tile is memoized, so it redraws for a new `album` object or `groupId`, not for an
 * album changed in place.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLocalizedValues } from '@core/app_hooks';
import { displayText } from '@core/display_text';
import { useRead } from '@core/providers';
import { AppImage } from '@kit/social/app_image';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import { ZumoraSettingsViewModel } from '@modules/zumora_social/data/zumora_settings_view_model';
import type { Album } from '@modules/zumora_social/data/album';
import { albumPrivacyOption } from '../add_album/album_privacy_menu';

/**
 * A `groupId` that is set marks the album as a group's, which hides the privacy icon.
 */
export type AlbumItemProps = { album: Album; groupId?: string };

/** One tile of the albums grid: the cover, with the name, the photo count and, outside groups, the privacy. */
export const AlbumItem = memo(function AlbumItem({ album, groupId }: AlbumItemProps) {
  const texts = useLocalizedValues();
  // The band is 15% of the window's width, not the tile's: a window 400 wide gives a band 60 high.
  const { width } = useWindowDimensions();
  const options = useRead(ZumoraSettingsViewModel).settings?.privacy?.values;
  // Inside a group this stays undefined, and so does the icon test below, which also covers an
  // option without an icon.
  const privacy = groupId === undefined ? albumPrivacyOption(options, album.access) : undefined;
  return (
    <View testID="album-item" style={styles.tile}>
      <AppImage url={album.thumbnail} width="100%" height="100%" fit="fill" alt={displayText(album.name)} />
      <View style={[styles.band, { height: width * 0.15 }]}>
        <AppText text={displayText(album.name)} color="#FFFFFF" fontType={FontType.Regular} maxLines={1} />
        <View style={styles.row}>
          <AppText text={`${album.photoCount ?? '0'} ${texts.photos}`} color="grey" fontSize={14} />
          {privacy?.icon ? <AppImage testID="album-item-privacy" url={privacy.icon} width={20} height={20} alt={privacy.label ?? ''} /> : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { flex: 1, overflow: 'hidden' },
  band: { position: 'absolute', bottom: 0, start: 0, end: 0, paddingHorizontal: 8, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
