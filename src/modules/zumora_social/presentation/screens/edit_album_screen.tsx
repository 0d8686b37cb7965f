/*
 * Shows the form for editing an existing album. EditAlbumScreen builds a view model already filled
 * from the album and places EditAlbumPage beneath it; the page reads that model, binds its text
 * controllers to the fields and calls editAlbum from the bottom bar.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage, useLocalizedValues } from '@core/app_hooks';
import { useRead, useRegistry } from '@core/providers';
import { ScreenHandler } from '@kit/social/screen_handler';
import { ZumoraAppBar } from '@kit/social/zumora_app_bar';
import { WithNewHolder } from '@kit/with_new_holder';
import { ZumoraSettingsViewModel } from '../../data/zumora_settings_view_model';
import type { Album } from '../../data/album';
import { EditAlbumViewModel } from '../view_models/edit_album_view_model';
import { AlbumDescriptionField, AlbumFormBottomBar, AlbumPrivacyRow, AlbumTitleField } from '../widgets/add_album/album_form_parts';
import { albumPrivacyOption, AlbumPrivacyMenu } from '../widgets/add_album/album_privacy_menu';

export type EditAlbumScreenProps = { album: Album; groupId?: string };

/**
 * The privacy row is drawn only when groupId is undefined; any other value, even an empty string,
 * hides it.
 */
function EditAlbumPage() {
  const model = useRead(EditAlbumViewModel);
  const texts = useLocalizedValues();
  const { rtl } = useLanguage();
  return (
    <View testID="edit-album-screen" style={[styles.page, { direction: rtl ? 'rtl' : 'ltr' }]}>
      <ScreenHandler holder={EditAlbumViewModel}>
        <View style={styles.page}>
          <ZumoraAppBar title={texts.edit_album} centerTitle={false} />
          <AlbumTitleField controller={model.nameController} />
          {model.groupId === undefined ? (
            <AlbumPrivacyRow>
              <AlbumPrivacyMenu privacy={model.privacy} onSelected={(privacy) => model.setPrivacy(privacy)} />
            </AlbumPrivacyRow>
          ) : null}
          <AlbumDescriptionField controller={model.descriptionController} />
          <AlbumFormBottomBar actionText={texts.edit} actionTestID="edit-album" onAction={() => void model.editAlbum()} />
        </View>
      </ScreenHandler>
    </View>
  );
}

/** Changes an album's name, description and privacy; closes with the same album record, changed. */
export function EditAlbumScreen({ album, groupId }: EditAlbumScreenProps) {
  const registry = useRegistry();
  const create = () => {
    const created = new EditAlbumViewModel();
    // Read once while the model is being built, and undefined when the settings or their privacy
    // list are absent.
    const options = registry.lookup(ZumoraSettingsViewModel).settings?.privacy?.values;
    created.setAlbum(album);
    created.setGroupId(groupId);
    // Starts from the option that matches the album's current access. With no match the first
    // option is taken, and with no options at all setPrivacy receives undefined.
    created.setPrivacy(albumPrivacyOption(options, album.access) ?? options?.[0]);
    return created;
  };
  return (
    <WithNewHolder create={create}>
      <EditAlbumPage />
    </WithNewHolder>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
