/*
 * Runs the native notification functions against a fake expo-notifications, so that a test can
 * read the calls they make and play taps back. Setup is checked once per platform; then one
 * notification is followed from being shown to the payload its tap reports.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { expoNotificationsMock, fakePushService } from '../test_support/fake_push_service';
import {
  createHighImportanceChannel,
  initializeLocalNotifications,
  showLocalNotification,
} from './local_notifications';

// jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported name.
jest.mock('expo-notifications', () => jest.requireActual('../test_support/fake_push_service').expoNotificationsMock);

beforeEach(() => {
  // Empties the recorded calls too, which the not-called checks and the calls[0] lookup below rely
  // on.
  jest.clearAllMocks();
  fakePushService.reset();
});

it.each(['android', 'ios'] as const)('on %s, sets up only what that platform needs', async (os) => {
  jest.replaceProperty(Platform, 'OS', os);
  await createHighImportanceChannel();
  await initializeLocalNotifications(jest.fn());
  if (os === 'android') {
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('high_importance_channel', {
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: expoNotificationsMock.AndroidImportance.HIGH,
      sound: 'default',
      enableVibrate: true,
      showBadge: true,
      enableLights: false,
    });
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  } else {
    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  }
});

it('shows notifications while the app is open, and reports a tap with the payload it was shown with', async () => {
  const onTap = jest.fn();
  await initializeLocalNotifications(onTap);
  // The handler is never returned to the caller, so it is taken from the argument it was
  // registered with.
  const { handleNotification } = expoNotificationsMock.setNotificationHandler.mock.calls[0][0];
  await expect(handleNotification()).resolves.toEqual(
    expect.objectContaining({ shouldShowBanner: true, shouldPlaySound: true }),
  );
  await showLocalNotification({ title: 'New like', body: 'Sara liked your post', payload: '{"a":"1"}' });
  await fakePushService.tapShown(0);
  // Data without a payload string must still report the tap, with undefined.
  await fakePushService.tapShown({ data: {} });
  expect(onTap.mock.calls).toEqual([['{"a":"1"}'], [undefined]]);
});
