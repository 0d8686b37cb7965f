// The push service and the system tray as tests drive them. The manual mocks of
// @react-native-firebase/app and /messaging read and fill it; `expoNotificationsMock` stands in for
// expo-notifications: jest.mock('expo-notifications', () => require('.../fake_push_service').expoNotificationsMock).
import type { RemoteMessage } from '@react-native-firebase/messaging';

type MessageListener = (message: RemoteMessage) => unknown;
type TapListener = (response: { notification: { request: { content: ShownContent } } }) => void;
type ShownContent = { title?: string | null; body?: string | null; data?: Record<string, unknown> };

export type ShownNotification = ShownContent & { channelId?: string };

// Lets what a delivery started run to its end (the stores' writes are promise chains).
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function remove<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}

class FakePushService {
  /** False: the build holds no push configuration, and the service refuses to start. */
  configured = true;
  token = 'fake-device-token-7f3a';
  /** Set: asking for the token fails with it. */
  tokenError: Error | undefined;
  initialMessage: RemoteMessage | null = null;
  readonly shown: ShownNotification[] = [];
  private readonly foreground: MessageListener[] = [];
  private readonly opened: MessageListener[] = [];
  private readonly taps: TapListener[] = [];
  private backgroundHandler: ((message: RemoteMessage) => Promise<unknown>) | undefined;

  // The library's side, called through the mocks.

  async getToken(): Promise<string> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  checkConfigured(): void {
    if (!this.configured) throw new Error("No Firebase App '[DEFAULT]' has been created");
  }

  listenForeground(listener: MessageListener): () => void {
    this.foreground.push(listener);
    return () => remove(this.foreground, listener);
  }

  listenOpened(listener: MessageListener): () => void {
    this.opened.push(listener);
    return () => remove(this.opened, listener);
  }

  listenTaps(listener: TapListener): { remove: () => void } {
    this.taps.push(listener);
    return { remove: () => remove(this.taps, listener) };
  }

  setBackgroundHandler(handler: (message: RemoteMessage) => Promise<unknown>): void {
    this.backgroundHandler = handler;
  }

  // The test's side.

  /** A message arriving while the app is open; resolves once what it started has run. */
  async receiveInForeground(...messages: RemoteMessage[]): Promise<void> {
    for (const message of messages) for (const listener of [...this.foreground]) listener(message);
    await settle();
  }

  /** A message arriving while the app is not open, handled as the system would: awaited to its end. */
  async receiveInBackground(message: RemoteMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('No background handler is set');
    await this.backgroundHandler(message);
  }

  /** A tap on a message that brings the app back from the background. */
  async tapInBackground(message: RemoteMessage): Promise<void> {
    for (const listener of [...this.opened]) listener(message);
    await settle();
  }

  /** A tap on a notification the app showed: `shown` by its index, or any content. */
  async tapShown(notification: number | ShownContent): Promise<void> {
    const content = typeof notification === 'number' ? this.shown[notification] : notification;
    if (!content) throw new Error('No such notification was shown');
    for (const listener of [...this.taps]) listener({ notification: { request: { content } } });
    await settle();
  }

  /** Forgets what was shown and what tests set; the app's listeners stay, as the app starts push once. */
  reset(): void {
    this.shown.length = 0;
    this.configured = true;
    this.tokenError = undefined;
    this.initialMessage = null;
  }
}

export const fakePushService = new FakePushService();

export const expoNotificationsMock = {
  AndroidImportance: { DEFAULT: 5, HIGH: 6 },
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn((listener: TapListener) => fakePushService.listenTaps(listener)),
  scheduleNotificationAsync: jest.fn(
    async ({ content, trigger }: { content: ShownContent; trigger: { channelId?: string } | null }) => {
      fakePushService.shown.push({ ...content, channelId: trigger?.channelId });
      return `local-${fakePushService.shown.length}`;
    },
  ),
};
