import { Constants } from '@core/constants';
import { UserModel } from '@core/models/user_model';
import { PaginationUtils, type PagedLoad } from '@core/social/pagination_utils';
import type { Group } from '../../data/group';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';

/** The signed-in member's groups, a page at a time, for the composer's destination. */
export class PostDestinationViewModel extends PaginationUtils<Group> {
  readonly repository = new ZumoraRepositoryImpl();

  async getUserGroups({ refresh = false, showLoading = true }: Pick<PagedLoad, 'refresh' | 'showLoading'> = {}): Promise<void> {
    const userId = Constants.registry?.lookup(UserModel).user?.id;
    if (userId === undefined) {
      // Nobody to list groups for: settle at once on an empty list instead of loading for good.
      if (this.isFetching && !refresh) return;
      this.hasNext = false;
      this.stopLoading({ noData: this.list.length === 0 });
      return;
    }
    await this.loadPage((page) => this.repository.getGroups(page, userId), { refresh, showLoading, showNoDataButton: true });
    this.notify();
  }

  private notify(): void {
    if (this.isActive) this.notifyListeners();
  }
}
