import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform } from 'react-native';

export type AppBarStartIcon = Extract<keyof typeof MaterialIcons.glyphMap, 'menu' | 'arrow-back-ios' | 'arrow-back'>;

export const PlatformsUtilities = {
  /** The MaterialIcons glyph at the start of an app bar: the menu, or the platform's back arrow. */
  getAppBarStartIcon(showMenu: boolean): AppBarStartIcon {
    if (showMenu) return 'menu';
    return Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back';
  },
};
