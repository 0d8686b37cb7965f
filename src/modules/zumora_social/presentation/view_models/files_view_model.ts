/*
 * Pages through files: the group and member ids are split from the load options, the ids going to
 * the repository with each page and the rest to loadPage.
 */
import { PaginationUtils, type PagedLoad } from '@core/social/pagination_utils';
import type { FileData } from '../../data/file_data';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';

export type MediaLoad = Pick<PagedLoad, 'refresh' | 'showLoading'> & { groupId?: number; userId?: number };

/** The files of a member or a group, page by page. */
export class FilesViewModel extends PaginationUtils<FileData> {
  readonly repository = new ZumoraRepositoryImpl();

  getFiles({ groupId, userId, ...options }: MediaLoad = {}) {
    return this.loadPage((page) => this.repository.getFiles({ page, groupId, userId }), options);
  }
}
