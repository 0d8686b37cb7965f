/*
 * Pages through the notifications held by `NotificationsViewModel` and handles taps on them. The
 * list passes each row only an index and a shared click callback, and the row selects its own
 * record from the model. A read mark thus reaches the affected row through the model rather than
 * through new props.
 */
import { memo, useCallback, type ComponentProps, type ReactElement } from 'react';

import { useRead, useSelect } from '@core/providers';
import { PaginationList } from '@kit/social/pagination_list';
import type { UserNotification } from '@modules/zumora_social/data/user_notification';
import { NotificationClickHandler } from '../../helpers/notification_click_handler';
import { NotificationsViewModel } from '../../view_models/notifications_view_model';
import { NotificationItem } from './notification_item';

type OnNotificationClick = (index: number, notification: UserNotification) => void;

// A row re-renders only when its own record changes, as a read mark replaces it.
const NotificationRow = memo(function NotificationRow({ index, onClick }: { index: number; onClick: OnNotificationClick }) {
  const notification = useSelect(NotificationsViewModel, (model) => model.list[index]);
  // A row can outlive its record for a moment when a refresh shortens the list, so an index past
  // the end draws nothing.
  if (notification === undefined) return null;
  return <NotificationItem notification={notification} onTap={() => onClick(index, notification)} />;
});

export type NotificationsListProps = {
  /**
   * Only the one method is required, so a caller can pass a small substitute. It should keep its
   * identity between renders, because a new object makes a new click callback and renders every
   * row again.
   */
  clickHandler?: Pick<typeof NotificationClickHandler, 'navigateToDetails'>;
  listHeader?: ReactElement;
  onScroll?: ComponentProps<typeof PaginationList>['onScroll'];
};

/** The paged notifications of the provided view model; a tap opens the notification's subject and marks it read. */
export function NotificationsList({ clickHandler = NotificationClickHandler, listHeader, onScroll }: NotificationsListProps) {
  const model = useRead(NotificationsViewModel);
  const notifications = useSelect(NotificationsViewModel, (m) => m.list);
  const hasNext = useSelect(NotificationsViewModel, (m) => m.hasNext);

  // Kinds without a screen open nothing, and are marked read all the same.
  const onNotificationClick = useCallback<OnNotificationClick>(
    (index, notification) => {
      // Opening the subject is started but not awaited, so the read mark does not wait for
      // navigation to finish.
      void clickHandler.navigateToDetails(notification);
      // Sends both the position and the id of the tapped record, as they were when the row last
      // rendered.
      void model.setNotificationSeen(index, notification.id);
    },
    [clickHandler, model],
  );

  return (
    <PaginationList
      testID="notifications-list"
      itemCount={notifications.length}
      keyOf={(index) => notifications[index]?.id ?? `row-${index}`}
      itemBuilder={(index) => <NotificationRow index={index} onClick={onNotificationClick} />}
      hasNext={hasNext}
      onLoadMore={() => void model.getNotifications({ showLoading: false })}
      onRefresh={async () => {
        // The wait ties the list's refresh to the end of the reload. Neither this nor loading a
        // further page asks for the model's loading state.
        await model.getNotifications({ refresh: true, showLoading: false });
      }}
      listHeader={listHeader}
      onScroll={onScroll}
    />
  );
}
