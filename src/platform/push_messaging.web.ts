import type { PushMessage } from './push_messaging';

// A browser receives no push messages and has no device token. A page may stand in for a message that arrives, or
// for a tapped one, by dispatching one of the events below with the message as its detail, as the browser tests do.
const receivedEvent = 'push-message-received';
const openedEvent = 'push-message-opened';

function onWindowMessage(name: string, handler: (message: PushMessage) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const listener = (event: Event) => {
    const detail = (event as CustomEvent<unknown>).detail;
    if (typeof detail === 'object' && detail !== null && 'data' in detail) handler(detail as PushMessage);
  };
  window.addEventListener(name, listener);
  return () => window.removeEventListener(name, listener);
}

export async function initializePushService(): Promise<void> {}

export async function getInitialMessage(): Promise<PushMessage | undefined> {
  return undefined;
}

export function setBackgroundHandler(): void {}

export function onForegroundMessage(handler: (message: PushMessage) => void): () => void {
  return onWindowMessage(receivedEvent, handler);
}

export function onMessageOpenedApp(handler: (message: PushMessage) => void): () => void {
  return onWindowMessage(openedEvent, handler);
}

export async function getPushToken(): Promise<string | undefined> {
  return undefined;
}
