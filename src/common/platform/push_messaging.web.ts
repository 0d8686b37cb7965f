import type { PushMessage } from './push_messaging';

// A browser receives no push messages and has no device token. A page may stand in for a tapped message by
// dispatching the event below with the message as its detail, as the browser tests do.
const openedEvent = 'push-message-opened';

export async function initializePushService(): Promise<void> {}

export async function getInitialMessage(): Promise<PushMessage | undefined> {
  return undefined;
}

export function setBackgroundHandler(): void {}

export function onForegroundMessage(): () => void {
  return () => {};
}

export function onMessageOpenedApp(handler: (message: PushMessage) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const listener = (event: Event) => {
    const detail = (event as CustomEvent<unknown>).detail;
    if (typeof detail === 'object' && detail !== null && 'data' in detail) handler(detail as PushMessage);
  };
  window.addEventListener(openedEvent, listener);
  return () => window.removeEventListener(openedEvent, listener);
}

export async function getPushToken(): Promise<string | undefined> {
  return undefined;
}
