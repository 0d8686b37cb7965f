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
// The React Native mock reports version 1000.0.0. A library that branches on the version takes the branch it takes
// in the app, on the installed one: react-native-drawer-layout reaches for the deprecated InteractionManager below 0.82
// or on a major version other than 0, and React Native warns on every file that loads it.
{
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  // The native modules' mock is one object for every module registry (jest.isolateModules' fresh ones too).
  const { PlatformConstants } = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const mockConstants = PlatformConstants.getConstants;
  PlatformConstants.getConstants = () => ({ ...mockConstants(), reactNativeVersion: { major, minor, patch, prerelease: undefined } });
  // Platform has read them already in this registry.
  Object.assign(require('react-native').Platform.constants.reactNativeVersion, { major, minor, patch });
}
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('./src/platform/protected_store', () => require('./src/test_support/fake_protected_store'));
jest.mock('expo-notifications', () => require('./src/test_support/fake_push_service').expoNotificationsMock);
// The store lookup needs the network and a native module; tests run as an up-to-date install.
jest.mock('react-native-version-check', () => ({ needUpdate: jest.fn(async () => ({ isNeeded: false })) }));
// An icon set loads its font when first drawn and draws again once the font is in: a state update that no step of
// a test makes (React's "not wrapped in act" warning). Under jest no font is drawn at all, so every font counts as
// loaded from the start, as the icon fonts are once the app has run a moment.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));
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

// The app's own trace (console.debug: a request that got no usable reply, with its cause) is for a developer
// following the app; the tests that cause such replies check what the app shows instead. A test that wants the
// trace spies on console.debug.
console.debug = () => undefined;
// The feature modules' repositories, as the app's root provides them.
require('./src/root_repositories');
// An animation's frames (Animated's timing, a fade) come from the environment, not from a step of the test; each one
// is drawn as a step of its own, as a browser draws a frame, so a frame that moves a view is no update outside act.
{
  const { act } = require('react-test-renderer');
  const nextFrame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) =>
    nextFrame((time) => (globalThis.IS_REACT_ACT_ENVIRONMENT ? act(() => callback(time)) : callback(time)));
}
