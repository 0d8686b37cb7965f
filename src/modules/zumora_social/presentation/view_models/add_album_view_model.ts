import { TextEditingController } from '@core/view_models/text_editing_model';
import type { Privacy } from '../../data/zumora_settings';
import { ZumoraPostType, ZumoraPostTypeString } from '../../data/zumora_post_type';
import { albumFormRefusal } from './album_form_steps';
import { AlbumPhotosForm, groupNumber } from './album_photos_form';

/** The form that creates an album, with the photos uploaded for it. */
export class AddAlbumViewModel extends AlbumPhotosForm {
  readonly descriptionController = new TextEditingController();
  readonly nameController = new TextEditingController();
  privacy: Privacy | undefined;

  /** Does not notify: the privacy menu shows the choice itself. */
  setPrivacy(privacy: Privacy | undefined): void {
    this.privacy = privacy;
  }

  /** Creates the album, in the group when one is given; the form then closes with true. */
  async addNewAlbum(groupId?: string): Promise<void> {
    this.hideKeyboard();
    const name = this.nameController.text;
    const description = this.descriptionController.text;
    if (albumFormRefusal(this, name, description, this.privacy)) return;
    const privacyId = String(this.privacy?.id ?? '');
    await this.saveWithPhotos((photoNames) =>
      this.repository.addNewAlbum({
        name,
        description,
        privacyId,
        type: ZumoraPostTypeString.apiValue(ZumoraPostType.IMAGES),
        photoNames,
        groupId: groupNumber(groupId),
      }),
    );
  }

  override dispose(): void {
    this.nameController.dispose();
    this.descriptionController.dispose();
    super.dispose();
  }
}
