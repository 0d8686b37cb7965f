import { ZumoraPostType, ZumoraPostTypeString } from '../../data/zumora_post_type';
import { AlbumPhotosForm, groupNumber } from './album_photos_form';

/** Uploads photos and adds them to an existing album. */
export class AddPhotosToAlbumViewModel extends AlbumPhotosForm {
  /** Sends without checks; the form then closes with true. */
  async addPhotosToAlbum(albumId: string, groupId?: string): Promise<void> {
    this.hideKeyboard();
    await this.saveWithPhotos((photoNames) =>
      this.repository.addPhotosToAlbum({
        albumId,
        type: ZumoraPostTypeString.apiValue(ZumoraPostType.IMAGES),
        photoNames,
        groupId: groupNumber(groupId),
      }),
    );
  }
}
