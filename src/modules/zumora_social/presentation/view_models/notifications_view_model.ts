import { PaginationUtils, type PagedLoad } from '@core/social/pagination_utils';
import type { UserNotification } from '../../data/user_notification';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';

export type NotificationsLoad = Pick<PagedLoad, 'refresh' | 'showLoading'>;

/** The signed-in member's notifications, paged, with the read mark a tap sets. */
export class NotificationsViewModel extends PaginationUtils<UserNotification> {
  readonly repository = new ZumoraRepositoryImpl();

  /** Completes with the result it applied; none when the load was skipped or overtaken. */
  getNotifications({ refresh = false, showLoading = true }: NotificationsLoad = {}) {
    return this.loadPage((page) => this.repository.getNotifications(page), { refresh, showLoading });
  }

  /**
   * Shows the row read at once, before the server answers. When the server refuses, the member is told and the
   * row shows its earlier state again, so it never looks read on the device alone.
   */
  async setNotificationSeen(index: number, notId: string | undefined): Promise<void> {
    const earlier = this.list[index];
    if (earlier === undefined) return;
    const marked: UserNotification = { ...earlier, read: true };
    this.replaceAt(index, earlier, marked);
    const result = await this.repository.setNotificationSeen(notId);
    if (result.data !== undefined || !this.isActive) return;
    this.handleError(result);
    this.replaceAt(index, marked, earlier);
  }

  // A new list and a new record, so only the row that changed sees a change; nothing when a load replaced it meanwhile.
  private replaceAt(index: number, current: UserNotification, next: UserNotification): void {
    if (this.list[index] !== current) return;
    this.list = this.list.map((notification, at) => (at === index ? next : notification));
    if (this.isActive) this.notifyListeners();
  }
}
