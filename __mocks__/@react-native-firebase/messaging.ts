// The modular messaging API over the fake push service, which tests drive.
import type { RemoteMessage } from '@react-native-firebase/messaging';

import { fakePushService } from '../../src/test_support/fake_push_service';

type Messaging = { app: string };
/**
 * One shared handle that the functions below accept but ignore, since listeners, token and
 * messages live in fakePushService.
 */
const messaging: Messaging = { app: '[DEFAULT]' };

/**
 * The check runs on each call, before the handle is returned, so a test can change the configured
 * state between calls.
 */
export function getMessaging(): Messaging {
  fakePushService.checkConfigured();
  return messaging;
}

export async function getToken(_messaging: Messaging): Promise<string> {
  return fakePushService.getToken();
}

/**
 * Reads the field when called and does not clear it here, so a second call can return the same
 * message.
 */
export async function getInitialNotification(_messaging: Messaging): Promise<RemoteMessage | null> {
  return fakePushService.initialMessage;
}

export function onMessage(_messaging: Messaging, listener: (message: RemoteMessage) => unknown): () => void {
  return fakePushService.listenForeground(listener);
}

export function onNotificationOpenedApp(
  _messaging: Messaging,
  listener: (message: RemoteMessage) => unknown,
): () => void {
  return fakePushService.listenOpened(listener);
}

export function setBackgroundMessageHandler(
  _messaging: Messaging,
  handler: (message: RemoteMessage) => Promise<unknown>,
): void {
  fakePushService.setBackgroundHandler(handler);
}
