import { ZumoraPostType, ZumoraPostTypeString } from '../../data/zumora_post_type';
import { finishAlbumSave } from './album_form_steps';
import { AlbumPhotosForm, groupNumber } from './album_photos_form';

/** Uploads photos and adds them to an existing album. */
export class AddPhotosToAlbumViewModel extends AlbumPhotosForm {
  /** Sends without checks; the form then closes with true. */
  async addPhotosToAlbum(albumId: string, groupId?: string): Promise<void> {
    this.hideKeyboard();
    this.startLoading();
    await this.uploadsFinished();
    if (!this.isActive) return;
    const result = await this.repository.addPhotosToAlbum({
      albumId,
      type: ZumoraPostTypeString.apiValue(ZumoraPostType.IMAGES),
      photoNames: this.albumImages ?? [],
      groupId: groupNumber(groupId),
    });
    this.stopLoading();
    if (!this.isActive) return;
    finishAlbumSave(this, result, true);
  }
}
