/*
 * Shows the form for a new album and connects its fields, photo strip and create button to one
 * view model. The outer component creates that model and hands it down through a holder, and the
 * inner page reads it from there. Picked photos are uploaded as they arrive, before the member
 * presses create. A group id, when given, goes along with both the uploads and the creation, and
 * hides the privacy row.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage, useLocalizedValues } from '@core/app_hooks';
import { useRead, useRegistry, useSelect } from '@core/providers';
import type { PickedFile } from '@core/validator';
import { ScreenHandler } from '@kit/social/screen_handler';
import { ZumoraAppBar } from '@kit/social/zumora_app_bar';
import { WithNewHolder } from '@kit/with_new_holder';
import { ZumoraSettingsViewModel } from '../../data/zumora_settings_view_model';
import { AppImagePicker } from '../helpers/app_image_picker';
import { AddAlbumViewModel } from '../view_models/add_album_view_model';
import {
  AddPhotosControl,
  AlbumDescriptionField,
  AlbumFormBottomBar,
  AlbumPhotoStrip,
  AlbumPrivacyRow,
  AlbumTitleField,
} from '../widgets/add_album/album_form_parts';
import { AlbumPrivacyMenu } from '../widgets/add_album/album_privacy_menu';

export type AddAlbumScreenProps = { groupId?: string };

function AddAlbumPage({ groupId }: AddAlbumScreenProps) {
  // Gives the model for its controllers and actions; the values that change while photos are added
  // are selected separately below.
  const model = useRead(AddAlbumViewModel);
  const localImages = useSelect(AddAlbumViewModel, (m) => m.localImages);
  const isUploading = useSelect(AddAlbumViewModel, (m) => m.isUploading);
  const hasImages = useSelect(AddAlbumViewModel, (m) => m.hasImages);
  const texts = useLocalizedValues();
  const { rtl } = useLanguage();

  // Runs from the picker's callback, after the photo has passed the format and size checks; a
  // refused or cancelled pick does not reach it.
  const uploadImage = (file: PickedFile | undefined) => {
    if (file) void model.uploadImageToAlbum(groupId, file);
  };
  // The promise of show settles when the source dialog closes, before a photo is picked, so the
  // upload hangs on the callback and not on that promise.
  const openImagePicker = () => void AppImagePicker.show(uploadImage);

  return (
    <View testID="add-album-screen" style={[styles.page, { direction: rtl ? 'rtl' : 'ltr' }]}>
      <ScreenHandler holder={AddAlbumViewModel}>
        <View style={styles.page}>
          <ZumoraAppBar title={texts.create_album} centerTitle={false} />
          <AlbumTitleField controller={model.nameController} />
          {groupId === undefined ? (
            <AlbumPrivacyRow>
              <AlbumPrivacyMenu privacy={model.privacy} onSelected={(privacy) => model.setPrivacy(privacy)} />
            </AlbumPrivacyRow>
          ) : null}
          <AlbumDescriptionField controller={model.descriptionController} />
          <AlbumPhotoStrip localImages={localImages} isUploading={isUploading} onAddImage={openImagePicker} onDeleteImage={(index) => model.removeFromAlbumImages(index)} />
          <AlbumFormBottomBar
            start={<AddPhotosControl hasImages={hasImages} onPress={openImagePicker} />}
            actionText={texts.create}
            actionTestID="create-album"
            onAction={() => void model.addNewAlbum(groupId)}
          />
        </View>
      </ScreenHandler>
    </View>
  );
}

/** The form that creates an album of the member, or of a group; closes with true once created. */
export function AddAlbumScreen({ groupId }: AddAlbumScreenProps) {
  // Needed because the new model's starting privacy comes from the settings holder.
  const registry = useRegistry();
  // The album starts with the first privacy option of the site's settings, not the stored default
  // that getDefaultPrivacy reads. Without settings or options it starts with undefined. This also
  // runs for a group album, where the menu is not shown.
  const create = () => {
    const created = new AddAlbumViewModel();
    created.setPrivacy(registry.lookup(ZumoraSettingsViewModel).settings?.privacy?.values?.[0]);
    return created;
  };
  // The page has to sit inside the holder, since it looks up the model that create returns.
  return (
    <WithNewHolder create={create}>
      <AddAlbumPage groupId={groupId} />
    </WithNewHolder>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
