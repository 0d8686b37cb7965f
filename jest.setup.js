import 'react-native-gesture-handler/jestSetup';
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// jest-expo's ImageLoader mock has the old callback signature; RN 0.85 Image.getSize calls the native module promise-style.
{
  const { Image } = require('react-native');
  Image.getSize = jest.fn((uri, success, failure) => {
    const p = Promise.resolve({ width: 320, height: 240 });
    if (typeof success !== 'function') return p;
    p.then((s) => success(s.width, s.height), failure);
  });
  Image.getSizeWithHeaders = jest.fn((uri, headers, success, failure) => Image.getSize(uri, success, failure));
}
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('./src/platform/protected_store', () => require('./src/test_support/fake_protected_store'));
jest.mock('expo-notifications', () => require('./src/test_support/fake_push_service').expoNotificationsMock);
// The store lookup needs the network and a native module; tests run as an up-to-date install.
jest.mock('react-native-version-check', () => ({ needUpdate: jest.fn(async () => ({ isNeeded: false })) }));
jest.mock('./src/platform/fonts', () => require('./src/test_support/fake_fonts'));
jest.mock('./src/platform/file_parts', () => require('./src/test_support/fake_file_parts'));
// A failed expectation prints what it received. For an element found on screen (a ReactTestInstance) the printer
// walked the element's fibers, which reach the whole rendered app: seconds for one message, paid on every try of a
// waitFor whose condition does not hold yet, so screen tests that wait for something took seconds and timed out on
// a busy machine. An element now prints as its tag, test id and label.
{
  const React = require('react');
  const { act, create } = require('react-test-renderer');
  let renderer;
  act(() => {
    renderer = create(React.createElement('probe'));
  });
  Object.defineProperty(Object.getPrototypeOf(renderer.root), 'toJSON', {
    configurable: true,
    value() {
      const name = typeof this.type === 'string' ? this.type : (this.type?.displayName ?? this.type?.name ?? 'Component');
      const { testID, accessibilityLabel } = this.props ?? {};
      const shown = [testID && `testID="${testID}"`, accessibilityLabel && `accessibilityLabel="${accessibilityLabel}"`].filter(Boolean);
      return `<${[name, ...shown].join(' ')} />`;
    },
  });
  act(() => renderer.unmount());
}

// The feature modules' repositories, as the app's root provides them.
require('./src/root_repositories');
