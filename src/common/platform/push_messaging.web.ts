import type { PushMessage } from './push_messaging';

// A browser receives no push messages and has no device token.

export async function initializePushService(): Promise<void> {}

export async function getInitialMessage(): Promise<PushMessage | undefined> {
  return undefined;
}

export function setBackgroundHandler(): void {}

export function onForegroundMessage(): () => void {
  return () => {};
}

export function onMessageOpenedApp(): () => void {
  return () => {};
}

export async function getPushToken(): Promise<string | undefined> {
  return undefined;
}
