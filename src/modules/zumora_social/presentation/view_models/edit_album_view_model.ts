import { displayText } from '@core/display_text';
import { TextEditingController } from '@core/view_models/text_editing_model';
import { BaseViewModel } from '@core/social/base_view_model';
import type { Privacy } from '../../data/zumora_settings';
import type { Album } from '../../data/album';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';
import { albumFormRefusal, finishAlbumSave } from './album_form_steps';
import { groupNumber } from './album_photos_form';

// The list, the album page and this form share one album record: a saved edit is written into it.
type EditableAlbum = { -readonly [K in keyof Album]: Album[K] };

/** The form that changes an album's name, description and privacy; it closes with the changed album. */
export class EditAlbumViewModel extends BaseViewModel {
  readonly repository = new ZumoraRepositoryImpl();
  readonly descriptionController = new TextEditingController();
  readonly nameController = new TextEditingController();
  privacy: Privacy | undefined;
  groupId: string | undefined;
  album: Album | undefined;

  /** Fills the fields from the album, its entities shown as the characters they stand for; does not notify. */
  setAlbum(album: Album): void {
    this.album = album;
    this.nameController.text = displayText(album.name);
    this.descriptionController.text = displayText(album.description);
  }

  setGroupId(groupId: string | undefined): void {
    this.groupId = groupId;
  }

  /** Does not notify: the privacy menu shows the choice itself. */
  setPrivacy(privacy: Privacy | undefined): void {
    this.privacy = privacy;
  }

  async editAlbum(): Promise<void> {
    this.hideKeyboard();
    const name = this.nameController.text;
    const description = this.descriptionController.text;
    if (albumFormRefusal(this, name, description, this.privacy)) return;
    const privacyId = String(this.privacy?.id ?? '');
    this.startLoading();
    const result = await this.repository.editAlbum({
      albumId: this.album?.albumId ?? '',
      name,
      description,
      privacyId,
      groupId: groupNumber(this.groupId),
    });
    this.stopLoading();
    if (!this.isActive) return;
    if (result.data && this.album) Object.assign(this.album as EditableAlbum, { name, description, access: privacyId });
    finishAlbumSave(this, result, this.album);
  }

  override dispose(): void {
    this.nameController.dispose();
    this.descriptionController.dispose();
    super.dispose();
  }
}
