/*
 * Pages through albums by handing the inherited loadPage a callback that asks the repository for
 * whichever page it is given.
 */
import { PaginationUtils, type PagedLoad } from '@core/social/pagination_utils';
import type { Album } from '../../data/album';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';
import { groupNumber } from './album_photos_form';

/** The albums of a group or a member, page by page. */
export class AlbumsViewModel extends PaginationUtils<Album> {
  readonly repository = new ZumoraRepositoryImpl();

  getAlbums(groupId: string | undefined, userId: string | undefined, options: Pick<PagedLoad, 'refresh' | 'showLoading'> = {}) {
    // An absent id stays undefined, since Number(undefined) would be NaN; '42' becomes 42.
    const user = userId === undefined ? undefined : Number(userId);
    return this.loadPage((page) => this.repository.getAlbums({ groupId: groupNumber(groupId), page, userId: user }), options);
  }
}
