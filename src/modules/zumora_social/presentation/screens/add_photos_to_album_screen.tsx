/*
 * Shows an existing album's name and description as plain text and lets the member add photos to
 * it. A picked file goes to the view model, which uploads it straight away; the page follows the
 * model's image list and upload state and redraws the photo strip from them. Saving is a separate,
 * later step that names the album the photos belong to. The view model lives in a holder made by
 * the outer component, so the page must be rendered inside it.
 */
import { StyleSheet, View } from 'react-native';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { displayText } from '@core/display_text';
import { useRead, useSelect } from '@core/providers';
import type { PickedFile } from '@core/validator';
import { AppText } from '@kit/social/app_text';
import { ScreenHandler } from '@kit/social/screen_handler';
import { ZumoraAppBar } from '@kit/social/zumora_app_bar';
import { WithNewHolder } from '@kit/with_new_holder';
import { ZumoraSettingsViewModel } from '../../data/zumora_settings_view_model';
import type { Album } from '../../data/album';
import { AppImagePicker } from '../helpers/app_image_picker';
import { AddPhotosToAlbumViewModel } from '../view_models/add_photos_to_album_view_model';
import { AddPhotosControl, AlbumFormBottomBar, AlbumPhotoStrip, AlbumPrivacyRow } from '../widgets/add_album/album_form_parts';
import { albumPrivacyOption, PrivacyChip } from '../widgets/add_album/album_privacy_menu';

/**
 * Without a groupId the album's own privacy row is shown; with one the row is left out. The same
 * value goes along with each upload and with the save.
 */
export type AddPhotosToAlbumScreenProps = { groupId?: string; album: Album };

/** The album's privacy, read-only: the chip of the option it names, empty when it names none. */
function PrivacyView({ access }: { access: string | undefined }) {
  // Undefined when there are no settings; the option lookup below takes that as it is.
  const options = useRead(ZumoraSettingsViewModel).settings?.privacy?.values;
  return (
    <AlbumPrivacyRow>
      <PrivacyChip privacy={albumPrivacyOption(options, access)} />
    </AlbumPrivacyRow>
  );
}

function AddPhotosPage({ groupId, album }: AddPhotosToAlbumScreenProps) {
  const model = useRead(AddPhotosToAlbumViewModel);
  // The three values are selected one by one, so the strip and the bottom bar get plain props and
  // need not know the view model.
  const localImages = useSelect(AddPhotosToAlbumViewModel, (m) => m.localImages);
  const isUploading = useSelect(AddPhotosToAlbumViewModel, (m) => m.isUploading);
  const hasImages = useSelect(AddPhotosToAlbumViewModel, (m) => m.hasImages);
  const texts = useLocalizedValues();
  const { rtl } = useLanguage();
  const widgetText = useColor('widgetText');
  const textColor = useColor('textColor');
  const background = useColor('secondaryPageBg');

  // The picker may hand back no file, and then nothing is uploaded. The upload's promise is
  // dropped with void, since its progress reaches the page through the model's selected values.
  const uploadImage = (file: PickedFile | undefined) => {
    if (file) void model.uploadImageToAlbum(groupId, file);
  };
  // Shared by the strip's add tile and the bottom bar's control, so both ways of adding a photo
  // end in uploadImage.
  const openImagePicker = () => void AppImagePicker.show(uploadImage);

  return (
    <View testID="add-photos-screen" style={[styles.page, { direction: rtl ? 'rtl' : 'ltr' }]}>
      <ScreenHandler holder={AddPhotosToAlbumViewModel}>
        <View style={styles.page}>
          <ZumoraAppBar title={texts.add_photos} centerTitle={false} />
          <AppText text={displayText(album.name)} fontSize={18} color={widgetText} padding={{ start: 16, end: 16, top: 10, bottom: 10 }} />
          {groupId === undefined ? <PrivacyView access={album.access} /> : null}
          <View style={[styles.page, { backgroundColor: background }]}>
            <AppText text={displayText(album.description)} fontSize={18} color={textColor} padding={{ start: 16, end: 16, top: 10, bottom: 10 }} />
          </View>
          <AlbumPhotoStrip localImages={localImages} isUploading={isUploading} onAddImage={openImagePicker} onDeleteImage={(index) => model.removeFromAlbumImages(index)} />
          <AlbumFormBottomBar
            start={<AddPhotosControl hasImages={hasImages} onPress={openImagePicker} />}
            actionText={texts.save}
            actionTestID="save-album-photos"
            onAction={() => void model.addPhotosToAlbum(album.albumId ?? '', groupId)}
          />
        </View>
      </ScreenHandler>
    </View>
  );
}

/** Uploads photos into an existing album; closes with true once they are added. */
export function AddPhotosToAlbumScreen({ groupId, album }: AddPhotosToAlbumScreenProps) {
  // The model starts without knowing the album or the group; the page passes both in with its
  // calls.
  return (
    <WithNewHolder create={() => new AddPhotosToAlbumViewModel()}>
      <AddPhotosPage groupId={groupId} album={album} />
    </WithNewHolder>
  );
}

/**
 * Used for the screen, its content and the description's area, so the description fills the height
 * that the strip and the bottom bar leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
