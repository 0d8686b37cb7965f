import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

/** A push message: its data map and, when the sender gave one, its notification part. */
export type PushMessage = {
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string; android?: object };
};

function toPushMessage(message: RemoteMessage): PushMessage {
  return { data: message.data ?? {}, notification: message.notification };
}

/** Throws when the app holds no push configuration. */
export async function initializePushService(): Promise<void> {
  getApp();
}

/** The message whose tap launched the app from a closed state, if any. */
export async function getInitialMessage(): Promise<PushMessage | undefined> {
  const message = await getInitialNotification(getMessaging());
  return message ? toPushMessage(message) : undefined;
}

export function setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
  setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
}

/** Messages that arrive while the app is open. */
export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
}

/** Taps on messages that bring the app back from the background. */
export function onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
  return onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));
}

/** The device's push token; the service's failure reaches the caller. */
export async function getPushToken(): Promise<string | undefined> {
  return getToken(getMessaging());
}
