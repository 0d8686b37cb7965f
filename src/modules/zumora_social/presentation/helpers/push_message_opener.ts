import { parseJsonObject } from '@core/json_reader';
import { userNotificationFromJson, type UserNotification } from '../../data/user_notification';
import { NotificationClickHandler } from './notification_click_handler';

/** A tapped push message's screen: the social notification it carries, routed as a tap on its row. */
export async function openPushedNotification(data: Record<string, unknown>): Promise<void> {
  const value = data.notification;
  if (value === undefined || value === null) return;
  let notification: UserNotification;
  try {
    notification = userNotificationFromJson(parseJsonObject(String(value)));
  } catch {
    console.warn('A tapped push message held no readable notification.');
    return;
  }
  await NotificationClickHandler.navigateToDetails(notification);
}
