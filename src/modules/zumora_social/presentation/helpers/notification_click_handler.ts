import { AppNavigator, PageKinds } from '@core/app_navigator';
import { PageRegistry } from '@core/page_registry';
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

// Kinds about a group, named by the notification's external id.
const groupKinds: ReadonlySet<NotificationType> = new Set([
  NotificationType.GROUPS_USER_JOIN,
  NotificationType.GROUPS_USER_INVITATION_SEND,
  NotificationType.GROUPS_USER_INVITATION_ACCEPT,
  NotificationType.GROUPS_USER_JOIN_REQUEST_SEND,
  NotificationType.GROUPS_USER_JOIN_REQUEST_ACCEPT,
  NotificationType.GROUPS_RENAME,
  NotificationType.GROUPS_PRIVACY_CHANGE,
  NotificationType.GROUPS_PUBLISH,
  NotificationType.GROUPS_UNPUBLISH,
]);

/** A decimal integer, sign allowed; any other text is 0, and the group page then reports the group missing. */
export function groupIdOf(text: string | undefined): number {
  const digits = text ?? '0';
  return /^[+-]?\d+$/.test(digits) ? Number(digits) : 0;
}

/** Opens the screen that a notification concerns, or nothing for kinds without one. */
export const NotificationClickHandler = {
  getNotificationRedirect(notification: UserNotification) {
    const { notificationTargets } = PageRegistry;
    const which = postKinds.get(notification.type);
    if (which !== undefined) {
      const actId = (which === 'own' ? notification.actId : notification.parentPostActId) ?? '0';
      return notificationTargets.build('postDetails', { actId });
    }
    if (groupKinds.has(notification.type)) {
      return notificationTargets.build('groupDetails', { groupId: groupIdOf(notification.externalId) });
    }
    if (notification.type === NotificationType.PROFILE_LIKE) return notificationTargets.build('memberProfile', {});
    if (notification.type === NotificationType.FRIENDS_REQUESTS) {
      return notificationTargets.build('memberProfile', { memberId: notification.sender?.id });
    }
    return undefined;
  },

  async navigateToDetails(notification: UserNotification): Promise<void> {
    const page = NotificationClickHandler.getNotificationRedirect(notification);
    if (page) void AppNavigator.push(page, PageKinds.atOnce);
  },
};
