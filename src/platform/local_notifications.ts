import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

const channelId = 'high_importance_channel';

export type LocalNotification = { title?: string; body?: string; payload: string };

export async function createHighImportanceChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(channelId, {
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
    importance: Notifications.AndroidImportance.HIGH,
    sound: 'default',
    enableVibrate: true,
    showBadge: true,
    enableLights: false,
  });
}

/**
 * Shows the app's notifications while it is open (nothing would show without a handler) and reports
 * each tap with the payload of the notification tapped. Only iOS asks for permissions here.
 */
export async function initializeLocalNotifications(onTap: (payload: string | undefined) => void): Promise<void> {
  if (Platform.OS === 'ios') {
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  }
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  Notifications.addNotificationResponseReceivedListener((response) => {
    const payload = response.notification.request.content.data?.payload;
    onTap(typeof payload === 'string' ? payload : undefined);
  });
}

/** Each call gets an entry of its own: the facility makes a fresh identifier every time. */
export async function showLocalNotification({ title, body, payload }: LocalNotification): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title: title ?? null, body: body ?? null, data: { payload } },
    trigger: { channelId },
  });
}
