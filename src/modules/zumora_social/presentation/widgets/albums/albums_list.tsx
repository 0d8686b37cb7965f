/*
 * Lists a user's or a group's albums in a two-column grid and reloads them when a pushed screen
 * reports a change. The component calls `getAlbums` on the view model and reads the list and the
 * has-next flag back through selectors, so data returns by way of the model and not from the
 * calls. First load, retry, pull to refresh and return from a screen all restart the list, while
 * reaching the end asks for more without the refresh flag. `AlbumsList` needs an `AlbumsViewModel`
 * provided above it; `OwnAlbumsList` supplies one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColor, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { useAfterRender } from '@core/deferred';
import { useRead, useSelect } from '@core/providers';
import { UserModel } from '@core/models/user_model';
import { PaginationList } from '@kit/social/pagination_list';
import { ScreenHandler } from '@kit/social/screen_handler';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import { WithNewHolder } from '@kit/with_new_holder';
import type { Album } from '@modules/zumora_social/data/album';
import { AddAlbumScreen } from '../../screens/add_album_screen';
import { AlbumDetailsScreen } from '../../screens/album_details_screen';
import { AlbumsViewModel } from '../../view_models/albums_view_model';
import { FloatingOverPage } from '../profile/floating_over_page';
import { AlbumItem } from './album_item';

/**
 * The ids say whose albums to load and are handed to both pushed screens as well, so a new or
 * opened album belongs to the same owner.
 */
export type AlbumsListProps = { userId?: string; groupId?: string; isGroupMember?: boolean };


function AddAlbumButton({ onPress }: { onPress: () => void }) {
  const texts = useLocalizedValues();
  const iconColor = useColor('iconColor');
  const iconBg = useColor('iconBg');
  return (
    <Pressable testID="add-album" accessibilityRole="button" accessibilityLabel={texts.create_album} onPress={onPress} style={[styles.fab, { backgroundColor: iconBg }]}>
      <MaterialIcons name="add-to-photos" size={20} color={iconColor} />
    </Pressable>
  );
}

/** The albums sub-tab: a grid of the provided `AlbumsViewModel`'s albums, and the add button for who may add one. */
export function AlbumsList({ userId, groupId, isGroupMember }: AlbumsListProps) {
  // The model itself is read for its methods; the values that must redraw the grid are selected
  // one by one below.
  const model = useRead(AlbumsViewModel);
  const albums = useSelect(AlbumsViewModel, (m) => m.list);
  const hasNext = useSelect(AlbumsViewModel, (m) => m.hasNext);
  const signedInId = useSelect(UserModel, (m) => m.user?.id);
  const background = useColor('secondaryPageBg');
  // Group members may add, and so may a user on their own list. The signed-in id is turned into a
  // string to match the prop: id 7 matches `userId` "7". The undefined check comes first so that a
  // signed-out visitor is never compared as the text "undefined".
  const mayAdd = isGroupMember === true || (signedInId !== undefined && userId === String(signedInId));

  // Restarts the list. The loading overlay is on unless the caller turns it off, as retry and pull
  // to refresh do.
  const refresh = ({ showLoading = true } = {}) => model.getAlbums(groupId, userId, { refresh: true, showLoading });

  // After the build that mounted the list, with the loading overlay.
  useAfterRender(() => void model.getAlbums(groupId, userId, { refresh: true }), [model, groupId, userId]);

  const navigateToAddAlbumScreen = async () => {
    // The push resolves when the screen is closed. Only an explicit `true` reloads, so leaving
    // without a result keeps the grid as it is.
    const changed = await AppNavigator.push<boolean>(<AddAlbumScreen groupId={groupId} />, PageKinds.atOnce);
    if (changed === true) await refresh();
  };
  const navigateToAlbumDetailsScreen = async (album: Album) => {
    // The details screen follows the same rule: a `true` result means the album shown in the grid
    // may be out of date.
    const changed = await AppNavigator.push<boolean>(<AlbumDetailsScreen groupId={groupId} userId={userId} album={album} />, PageKinds.atOnce);
    if (changed === true) await refresh();
  };

  return (
    <View testID="albums-list" style={styles.fill}>
      <ScreenHandler holder={AlbumsViewModel} backgroundColor={background} noDataIcon={ZumoraIcons.textPage} onRetry={() => void refresh({ showLoading: false })}>
        <PaginationList
          testID="albums-grid"
          itemCount={albums.length}
          keyOf={(index) => albums[index].albumId ?? `album-${index}`}
          gridLayout={{ crossAxisCount: 2, mainAxisSpacing: 1, crossAxisSpacing: 2 }}
          padding={{ bottom: 20 }}
          itemBuilder={(index) => {
            const album = albums[index];
            return (
              <Pressable
                accessibilityRole="button"
                style={styles.fill}
                onPress={() => void navigateToAlbumDetailsScreen(album)}
              >
                <AlbumItem album={album} groupId={groupId} />
              </Pressable>
            );
          }}
          hasNext={hasNext}
          onLoadMore={() => void model.getAlbums(groupId, userId, { showLoading: false })}
          onRefresh={async () => {
            // Awaiting the reload keeps the returned promise pending until it is done, so the list
            // can tell when the pull has ended.
            await refresh({ showLoading: false });
          }}
        />
      </ScreenHandler>
      {mayAdd ? (
        <FloatingOverPage>
          <View style={styles.fabPlace} pointerEvents="box-none">
            <AddAlbumButton onPress={() => void navigateToAddAlbumScreen()} />
          </View>
        </FloatingOverPage>
      ) : null}
    </View>
  );
}

/** The albums sub-tab over an albums holder of its own, for pages that provide none. */
export function OwnAlbumsList(props: AlbumsListProps) {
  // `create` builds the holder that the inner list then finds with `useRead` and `useSelect`; the
  // props pass through unchanged.
  return (
    <WithNewHolder create={() => new AlbumsViewModel()}>
      <AlbumsList {...props} />
    </WithNewHolder>
  );
}

/**
 * `end` instead of `right` puts the add button on the opposite side in right-to-left layouts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fabPlace: { position: 'absolute', bottom: 16, end: 16 },
  fab: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 6 },
});
