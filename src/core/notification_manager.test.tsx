/*
 * Drives NotificationManager through a fake push service and follows a message to its three
 * effects: a shown notification, a raised count and an opened screen. The manager is a shared
 * instance that is started once for the file, so the tests depend on the listeners of that one
 * start. Before each test the service and the protected store are reset and a new UserModel is
 * placed in the registry. Tests of the start itself, which need an unstarted manager, load
 * separate copies of the modules at the end.
 */
import { UserModel } from './models/user_model';
import { NotificationType } from '@modules/zumora_social/data/user_notification';
import { NotificationClickHandler } from '@modules/zumora_social/presentation/helpers/notification_click_handler';
import { openPushedNotification } from '@modules/zumora_social/presentation/helpers/push_message_opener';
import { protectedEntries } from '../test_support/fake_protected_store';
import { fakePushService } from '../test_support/fake_push_service';
import { AppNavigator } from './app_navigator';
import { Constants } from './constants';
import { NotificationManager } from './notification_manager';
import { ready, Registry } from './providers';

// Jest moves this call above the imports, so the factory has to load the fake itself and cannot
// use the imported name.
jest.mock('expo-notifications', () => jest.requireActual('../test_support/fake_push_service').expoNotificationsMock);

/**
 * A message carries its notification as JSON text inside `data`, with the values as text too. A
 * shown notification encodes `data` once more as its payload, so a tap has two layers to decode.
 */
const notificationText = JSON.stringify({
  not_id: '91',
  not_act_id: '4410',
  not_type: 'like_post',
  not_read: '1',
  not_timestamp: '2024-03-05T14:30:00Z',
});
const data = { notification: notificationText, sound: 'default' };
const part = { title: 'New like', body: 'Sara liked your post', android: { channelId: 'x' } };
const launchMessage = { data: { notification: notificationText } };

/**
 * The spy records the calls and still lets the real method run.
 */
const navigateToDetails = jest.spyOn(NotificationClickHandler, 'navigateToDetails');
let userModel: UserModel;

beforeAll(async () => {
  // As the social module's registration sets it.
  NotificationManager.shared.setMessageOpener(openPushedNotification);
  // The launch message has to be in place before the start, which is when the manager picks it up.
  fakePushService.initialMessage = launchMessage;
  await NotificationManager.shared.initializeFirebase();
});

// The reset leaves the listeners from the start registered; later tests still receive their
// messages through them.
beforeEach(() => {
  fakePushService.reset();
  protectedEntries.clear();
  navigateToDetails.mockClear();
  userModel = new UserModel();
  // The manager finds the signed-in user through this registry, so each test's count lands in its
  // own model.
  Constants.setRegistry(new Registry([ready(UserModel, userModel)]));
});

afterAll(() => Constants.setRegistry(null));

/**
 * Reads the count from the stored record, to check it apart from the model in memory.
 */
async function storedCount(): Promise<number | undefined> {
  return (await UserModel.getSavedUser())?.notificationCount;
}

describe('start-up', () => {
  it('opens the screen of the message that launched the app once the app has started, and starts only once', async () => {
    expect(navigateToDetails).not.toHaveBeenCalled();
    // The splash makes way for the first page.
    const ready = jest.spyOn(Constants.navigatorKey, 'isReady').mockReturnValue(true);
    // No navigator is mounted here. With isReady answering true and reset doing nothing,
    // replaceStack can run and mark the app as started.
    const reset = jest.spyOn(Constants.navigatorKey, 'reset').mockImplementation(() => undefined);
    void AppNavigator.replaceStack(<></>);
    ready.mockRestore();
    reset.mockRestore();
    await AppNavigator.whenStarted();
    // A timer runs after the pending promise callbacks, which gives the opening of the launch
    // message time to happen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigateToDetails.mock.calls.map(([notification]) => notification.actId)).toEqual(['4410']);
    navigateToDetails.mockClear();
    // A second start must neither open the launch message again nor add listeners; a doubled
    // listener would show the message below twice and count it as 2.
    await NotificationManager.shared.initializeFirebase();
    expect(navigateToDetails).not.toHaveBeenCalled();
    await userModel.setUser({ id: 7, notificationCount: 0 });
    await fakePushService.receiveInForeground({ data, notification: part });
    expect(fakePushService.shown).toHaveLength(1);
    expect(userModel.user?.notificationCount).toBe(1);
  });

  it('passes the device token to the sign-in, and the service failure with it', async () => {
    await expect(NotificationManager.getFirebaseToken()).resolves.toBe(fakePushService.token);
    fakePushService.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    await expect(NotificationManager.getFirebaseToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});

describe('a message while the app is open', () => {
  // The last column is the number of notifications shown. Only a part with Android details is
  // shown by the app, but the count goes from 2 to 3 in all three cases.
  it.each([
    ['an Android notification part', part, 1],
    ['no notification part', undefined, 0],
    ['a notification part without an Android part (the system shows it)', { title: 'New like' }, 0],
  ])('with %s is shown that often and raises the count by 1', async (_, notification, shown) => {
    await userModel.setUser({ id: 7, notificationCount: 2 });
    await fakePushService.receiveInForeground({ data, notification });
    expect(fakePushService.shown).toEqual(
      shown
        ? [
            {
              title: 'New like',
              body: 'Sara liked your post',
              data: { payload: JSON.stringify(data) },
              channelId: 'high_importance_channel',
            },
          ]
        : [],
    );
    expect(userModel.user?.notificationCount).toBe(3);
    expect(await storedCount()).toBe(3);
  });

  it('counts two quick messages twice, starting from no count at all', async () => {
    await userModel.setUser({ id: 7 });
    const listener = jest.fn();
    userModel.addListener(listener);
    // Both messages arrive in one call. The count must go from none to 1 and then to 2; if both
    // read it before either had stored its result, it would end at 1.
    await fakePushService.receiveInForeground({ data, notification: part }, { data, notification: part });
    expect(fakePushService.shown).toHaveLength(2);
    expect(userModel.user?.notificationCount).toBe(2);
    expect(await storedCount()).toBe(2);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('is shown but counted for nobody when nobody is signed in', async () => {
    await fakePushService.receiveInForeground({ data, notification: part });
    expect(fakePushService.shown).toHaveLength(1);
    expect(userModel.user).toBeUndefined();
    // Counting must not create a session record where there was none.
    expect(protectedEntries.size).toBe(0);
  });
});

describe('a message while the app is not open', () => {
  // This runs after the outer beforeEach and takes its registry away again, so no UserModel can be
  // reached and the count has to go through the stored record.
  beforeEach(() => Constants.setRegistry(null));

  it('raises the count in the stored session record and shows nothing', async () => {
    await UserModel.saveUser({ id: 7, accessToken: 'a', notificationCount: 4 });
    await fakePushService.receiveInBackground({ data, notification: part });
    // The whole record is rewritten to raise the count, so the access token is checked as well: it
    // must survive the step from 4 to 5.
    expect(await UserModel.getSavedUser()).toEqual(expect.objectContaining({ accessToken: 'a', notificationCount: 5 }));
    expect(fakePushService.shown).toHaveLength(0);
  });

  it('stores nothing when nobody is signed in', async () => {
    await fakePushService.receiveInBackground({ data });
    expect(protectedEntries.size).toBe(0);
  });
});

describe('a tap', () => {
  // The decoded form of the notification text above: '1' becomes true, and month 2 is March
  // because Date.UTC counts months from 0.
  const decoded = expect.objectContaining({
    id: '91',
    actId: '4410',
    type: NotificationType.LIKE_POST,
    read: true,
    timestamp: new Date(Date.UTC(2024, 2, 5, 14, 30)),
  });

  it('on a shown notification hands its decoded notification to the routing', async () => {
    // The Android part is needed here, as without it nothing would be shown and there would be no
    // entry 0 to tap.
    await fakePushService.receiveInForeground({ data, notification: part });
    await fakePushService.tapShown(0);
    expect(navigateToDetails).toHaveBeenCalledTimes(1);
    expect(navigateToDetails).toHaveBeenCalledWith(decoded);
  });

  it('on a message in the background hands its decoded notification to the routing', async () => {
    await fakePushService.tapInBackground({ data });
    expect(navigateToDetails).toHaveBeenCalledWith(decoded);
  });

  it.each([
    ['a payload that is not JSON', 'not json'],
    ['a payload that is a JSON list', '[1, 2]'],
    ['data without "notification"', JSON.stringify({ sound: 'default' })],
    ['a "notification" that is not JSON', JSON.stringify({ notification: '{oops' })],
    ['a notification of the wrong shape', JSON.stringify({ notification: JSON.stringify({ not_id: 91 }) })],
    ['no payload', undefined],
  ])('on %s opens nothing and throws nothing', async (_, payload) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The last row sends an empty `data`, because a payload key set to undefined would be a
    // different case.
    await fakePushService.tapShown({ title: 'x', data: payload === undefined ? {} : { payload } });
    await fakePushService.tapInBackground({ data: { notification: '{oops' } });
    expect(navigateToDetails).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

it('never logs the device token or a message', async () => {
  // The calls are collected in an array of their own, so they outlast the restoring of the spies.
  const calls: unknown[][] = [];
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void calls.push(args)),
  );
  await userModel.setUser({ id: 7, pushToken: fakePushService.token });
  await NotificationManager.getFirebaseToken();
  await fakePushService.receiveInForeground({ data, notification: part });
  // Both taps carry text that cannot be decoded, one with a marker word and one with the token. A
  // parse error may quote the text it failed on, so logging its message could give either away.
  await fakePushService.tapShown({ data: { payload: '{"notification":"{oops"}' } });
  await fakePushService.tapInBackground({ data: { notification: `token ${fakePushService.token}` } });
  spies.forEach((spy) => spy.mockRestore());
  const logged = JSON.stringify(calls);
  expect(logged).not.toContain(fakePushService.token);
  expect(logged).not.toContain('oops');
});

describe('in a fresh process', () => {
  // These import types exist for the compiler alone and load no module.
  type Modules = {
    push: typeof import('../test_support/fake_push_service');
    manager: typeof import('./notification_manager');
    users: typeof import('./models/user_model');
  };

  function freshModules(run: (modules: Modules) => Promise<void>): Promise<void> {
    // All three modules are loaded in one isolated registry, so the manager talks to this copy of
    // the fake and begins unstarted. The copies imported at the top would not see its messages.
    return jest.isolateModulesAsync(() =>
      run({
        push: jest.requireActual('../test_support/fake_push_service'),
        manager: jest.requireActual('./notification_manager'),
        users: jest.requireActual('./models/user_model'),
      }),
    );
  }

  it('counts a background message with only the entry registration, before any start-up', () =>
    freshModules(async ({ push, manager, users }) => {
      // Neither initializeFirebase nor a registry is involved; the handler alone has to find and
      // update the stored record.
      manager.registerBackgroundHandler();
      await users.UserModel.saveUser({ id: 7 });
      await push.fakePushService.receiveInBackground({ data });
      expect((await users.UserModel.getSavedUser())?.notificationCount).toBe(1);
    }));

  it('ends the start-up at a failing step: nothing is listened to and the build runs on', () =>
    freshModules(async ({ push, manager }) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Switched off before the registration, so both the handler and the start meet an
      // unconfigured service. The first swallows the failure, the second passes it on.
      push.fakePushService.configured = false;
      expect(() => manager.registerBackgroundHandler()).not.toThrow();
      await expect(manager.NotificationManager.shared.initializeFirebase()).rejects.toThrow();
      // Switched on again, so that what follows shows the lack of listeners and not a service that
      // is still off.
      push.fakePushService.configured = true;
      await push.fakePushService.receiveInForeground({ data, notification: part });
      expect(push.fakePushService.shown).toHaveLength(0);
      await expect(push.fakePushService.receiveInBackground({ data })).rejects.toThrow('No background handler');
      warn.mockRestore();
    }));
});
