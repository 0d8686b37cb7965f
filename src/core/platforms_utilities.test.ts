/*
 * Pins the icon for each pairing of platform and menu flag: the flag decides first, and only iOS
 * has its own back arrow.
 */
import { Platform } from 'react-native';

import { PlatformsUtilities } from './platforms_utilities';

describe('PlatformsUtilities.getAppBarStartIcon', () => {
  it.each([
    ['ios', true, 'menu'],
    ['android', true, 'menu'],
    ['web', true, 'menu'],
    ['ios', false, 'arrow-back-ios'],
    ['android', false, 'arrow-back'],
    ['web', false, 'arrow-back'],
  ] as const)('on %s with the menu flag %s gives %s', (os, showMenu, icon) => {
    // `Platform.OS` is read on every call, so replacing it here takes effect.
    jest.replaceProperty(Platform, 'OS', os);
    expect(PlatformsUtilities.getAppBarStartIcon(showMenu)).toBe(icon);
  });
});
