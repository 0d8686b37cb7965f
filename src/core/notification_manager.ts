import type { User } from './models/user';
import { UserModel } from './models/user_model';
import { AppNavigator } from './app_navigator';
import { Constants } from './constants';
import { parseJsonObject } from './json_reader';
import {
  createHighImportanceChannel,
  initializeLocalNotifications,
  showLocalNotification,
} from '@platform/local_notifications';
import {
  getInitialMessage,
  getPushToken,
  initializePushService,
  onForegroundMessage,
  onMessageOpenedApp,
  setBackgroundHandler,
  type PushMessage,
} from '@platform/push_messaging';

/** Opens the screen of a tapped message from its data; the module whose messages they are gives it. */
export type MessageOpener = (data: Record<string, unknown>) => Promise<void>;

/** The single push-message manager: start-up, the device's token, showing messages and routing their taps. */
export class NotificationManager {
  private static _notificationManager: NotificationManager | undefined;
  private started: Promise<void> | undefined;
  private opener: MessageOpener | undefined;

  static get shared(): NotificationManager {
    return (NotificationManager._notificationManager ??= new NotificationManager());
  }

  /** The device's push token, which the social sign-in sends; the push service's failure reaches the caller. */
  static getFirebaseToken(): Promise<string | undefined> {
    return getPushToken();
  }

  /** Starts once per process, so listeners are never doubled; a failing step ends the start-up there. */
  initializeFirebase(): Promise<void> {
    return (this.started ??= this.start());
  }

  private async start(): Promise<void> {
    await initializePushService();
    // A tap that launched the app from a closed state opens its screen as a tap while open does, once the
    // splash has made way for the app: before, there is nothing to open it over.
    const launch = await getInitialMessage();
    if (launch) void AppNavigator.whenStarted().then(() => this._onMessageOpenedApp(launch));
    setBackgroundHandler(_firebaseMessagingBackgroundHandler);
    onForegroundMessage((message) => this._onMessage(message));
    onMessageOpenedApp((message) => void this._onMessageOpenedApp(message));
    await createHighImportanceChannel();
    await initializeLocalNotifications((payload) => void this._onSelectLocalNotification(payload));
  }

  private _onMessage(message: PushMessage): void {
    const notification = message.notification;
    if (notification?.android) {
      showLocalNotification({
        title: notification.title,
        body: notification.body,
        payload: JSON.stringify(message.data),
      }).catch(() => console.warn('A push message could not be shown.'));
    }
    void incrementNotificationCount();
  }

  /** Sets how a tapped message opens its screen; before, a tap opens nothing. */
  setMessageOpener(opener: MessageOpener): void {
    this.opener = opener;
  }

  private async _onMessageOpenedApp(message: PushMessage): Promise<void> {
    await this.opener?.(message.data);
  }

  private async _onSelectLocalNotification(payload: string | undefined): Promise<void> {
    if (payload === undefined) return;
    let data: Record<string, unknown>;
    try {
      data = parseJsonObject(payload);
    } catch {
      console.warn('A tapped notification held no readable payload.');
      return;
    }
    await this._onMessageOpenedApp({ data });
  }
}

/**
 * Sets the handler of messages that arrive while the app is not open. The system may run it without
 * the UI, so the app's entry sets it before anything else; builds without push configuration skip it.
 */
export function registerBackgroundHandler(): void {
  try {
    setBackgroundHandler(_firebaseMessagingBackgroundHandler);
  } catch {
    console.warn('Push messaging is not configured in this build.');
  }
}

// Waits for the count: the system may end a background run as soon as the handler returns.
async function _firebaseMessagingBackgroundHandler(): Promise<void> {
  await initializePushService();
  await incrementNotificationCount();
}

let countRaises: Promise<void> = Promise.resolve();

// One raise after another: each reads the count the one before it stored, so none is lost.
function incrementNotificationCount(): Promise<void> {
  countRaises = countRaises
    .then(raiseNotificationCount)
    .catch(() => console.warn('The unread count could not be stored.'));
  return countRaises;
}

async function raiseNotificationCount(): Promise<void> {
  const registry = Constants.registry;
  if (registry) {
    const userModel = registry.lookup(UserModel);
    if (userModel.user) await userModel.setUser(withOneMore(userModel.user));
    return;
  }
  const saved = await UserModel.getSavedUser();
  if (saved) await UserModel.saveUser(withOneMore(saved));
}

function withOneMore(user: User): User {
  return { ...user, notificationCount: (user.notificationCount ?? 0) + 1 };
}
