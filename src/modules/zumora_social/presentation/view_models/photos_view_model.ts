import { PaginationUtils, type PagedLoad } from '@core/social/pagination_utils';
import type { Photo } from '../../data/photo';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';

/** The photos of an album, or else of a group or a member, page by page. */
export class PhotosViewModel extends PaginationUtils<Photo> {
  readonly repository = new ZumoraRepositoryImpl();

  getPhotos(groupId?: number, userId?: number, { albumId, ...options }: Pick<PagedLoad, 'refresh' | 'showLoading'> & { albumId?: string } = {}) {
    return this.loadPage((page) => this.repository.getPhotos({ albumId, groupId, page, userId }), options);
  }
}
