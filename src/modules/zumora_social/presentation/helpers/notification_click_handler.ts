import { AppNavigator } from '../../../../common/app_navigator';
import { PageRegistry } from '../../../../common/page_registry';
import { NotificationType, type UserNotification } from '../../data/user_notification';

// Kinds about a post, and which of the notification's act ids names it.
const postKinds: ReadonlyMap<NotificationType, 'own' | 'parent'> = new Map([
  [NotificationType.WALL_POST, 'own'],
  [NotificationType.USER_COMMENT, 'parent'],
  [NotificationType.USER_REPLY_COMMENT, 'parent'],
  [NotificationType.LIKE_POST, 'own'],
  [NotificationType.LIKE_COMMENT, 'parent'],
  [NotificationType.TAG, 'own'],
  [NotificationType.TAG_COMMENT, 'parent'],
  [NotificationType.GROUPS_NEW_POST, 'own'],
  [NotificationType.VIDEO_CONVERSION_COMPLETE, 'own'],
  [NotificationType.VIDEO_CONVERSION_FAILED, 'own'],
]);

/** Opens the screen that a notification concerns, or nothing for kinds without one. */
export const NotificationClickHandler = {
  getNotificationRedirect(notification: UserNotification) {
    const which = postKinds.get(notification.type);
    if (which === undefined) return undefined;
    const actId = (which === 'own' ? notification.actId : notification.parentPostActId) ?? '0';
    return PageRegistry.notificationTargets.build('postDetails', { actId });
  },

  async navigateToDetails(notification: UserNotification): Promise<void> {
    const page = NotificationClickHandler.getNotificationRedirect(notification);
    if (page) void AppNavigator.push(page, { transition: 'none' });
  },
};
