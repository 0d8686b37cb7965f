import type { UserNotification } from '../../data/user_notification';

/** Opens the screen that a notification concerns, or nothing for kinds without one. */
export const NotificationClickHandler = {
  // The post, profile and group screens are not in the app yet, so no kind opens anything.
  async navigateToDetails(_notification: UserNotification): Promise<void> {},
};
