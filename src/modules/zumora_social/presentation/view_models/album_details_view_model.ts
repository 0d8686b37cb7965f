import { PaginationUtils } from '@core/social/pagination_utils';
import type { Album } from '../../data/album';
import type { Photo } from '../../data/photo';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';

/** The album its page shows, and its deletion; the album's photos are paged by a `PhotosViewModel`. */
export class AlbumDetailsViewModel extends PaginationUtils<Photo> {
  readonly repository = new ZumoraRepositoryImpl();
  album: Album | undefined;

  setAlbum(album: Album): void {
    this.album = album;
    if (this.isActive) this.notifyListeners();
  }

  /** True when the server accepted; the loader then stays up, as the page closes next. */
  async deleteAlbum(albumId: string): Promise<boolean> {
    this.startLoading();
    const result = await this.repository.deleteAlbum(albumId);
    if (result.data) {
      this.showToastMessage(result.data.message ?? '');
      return true;
    }
    this.handleError(result);
    this.stopLoading();
    return false;
  }
}
