import { useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColor, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { useAfterRender } from '@core/deferred';
import { useRead, useSelect } from '@core/providers';
import { AppImage } from '@kit/social/app_image';
import { PaginationList, type GridLayout, type PaginationListProps } from '@kit/social/pagination_list';
import { ScreenHandler } from '@kit/social/screen_handler';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import type { Photo } from '@modules/zumora_social/data/photo';
import { PhotosViewModel } from '../../view_models/photos_view_model';
import { PhotosDetailsScreen } from '../../screens/photos_details';

export type PhotosListProps = {
  /** Absent for a member's or a group's latest photos. */
  albumId?: string;
  userId?: string;
  groupId?: string;
  /** Scrolls above the photos, such as an album's description. */
  listHeader?: ReactElement;
  /** Room after the last photos, such as for a bar laid over the grid's bottom. */
  bottomInset?: number;
  /** The album's name, which names its photos; the photos' own names are their file names. */
  albumName?: string;
  onScroll?: PaginationListProps['onScroll'];
};

const latestGrid: GridLayout = { crossAxisCount: 4, mainAxisSpacing: 1, crossAxisSpacing: 2 };
const albumGrid: GridLayout = { crossAxisCount: 2, mainAxisSpacing: 1, crossAxisSpacing: 2 };

function idOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
  return Number(text);
}

function navigateToDetails(index: number, photos: readonly Photo[]): void {
  void AppNavigator.push(<PhotosDetailsScreen index={index} photos={photos} />, PageKinds.atOnce);
}

/**
 * A grid of photos, page by page: an album's (`albumId`), or else a member's or a group's latest ones. The page
 * showing it provides the `PhotosViewModel`; each time the grid is built it loads again from the first page.
 */
export function PhotosList({ albumId, userId, groupId, listHeader, bottomInset, albumName, onScroll }: PhotosListProps) {
  const model = useRead(PhotosViewModel);
  const photos = useSelect(PhotosViewModel, (m) => m.list);
  const hasNext = useSelect(PhotosViewModel, (m) => m.hasNext);
  const texts = useLocalizedValues();
  const owner = albumName || texts.photos;
  const group = idOf(groupId);
  const user = idOf(userId);
  const grid = albumId === undefined ? latestGrid : albumGrid;
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  // The picture takes the cell's size: a tappable picture has no box of its own to stretch into.
  const cell = Math.max(0, width / grid.crossAxisCount - (grid.crossAxisSpacing ?? 0));

  // Each start of the grid loads page 1 once; later loads come from paging and pull-to-refresh.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useAfterRender(() => void model.getPhotos(group, user, { refresh: true, albumId }), []);

  return (
    <View style={styles.fill} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <PaginationList
        testID="photos-list"
        itemCount={photos.length}
        gridLayout={grid}
        itemBuilder={(index) => (
          <AppImage
            testID={`photo-cell-${index}`}
            url={photos[index]?.photoUrl ?? ''}
            width={cell}
            height={cell}
            fit="fill"
            alt={`${owner} (${index + 1}/${photos.length})`}
            onTap={() => navigateToDetails(index, model.list)}
          />
        )}
        keyOf={(index) => `${index}-${photos[index]?.photoUrl ?? ''}`}
        hasNext={hasNext}
        listHeader={listHeader}
        padding={bottomInset ? { bottom: bottomInset } : undefined}
        onScroll={onScroll}
        onLoadMore={() => void model.getPhotos(group, user, { showLoading: false, albumId })}
        onRefresh={async () => {
          await model.getPhotos(group, user, { refresh: true, showLoading: false, albumId });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/** A member's or a group's latest photos in the social screen frame, as the photos tab shows them. */
export function LatestPhotos({ userId, groupId }: Pick<PhotosListProps, 'userId' | 'groupId'>) {
  const model = useRead(PhotosViewModel);
  const background = useColor('secondaryPageBg');
  return (
    <ScreenHandler
      holder={PhotosViewModel}
      noDataIcon={ZumoraIcons.textPage}
      backgroundColor={background}
      onRetry={() => void model.getPhotos(idOf(groupId), idOf(userId), { refresh: true, showLoading: false })}
    >
      <PhotosList userId={userId} groupId={groupId} />
    </ScreenHandler>
  );
}
