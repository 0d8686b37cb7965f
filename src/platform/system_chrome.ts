import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';

/** Only Android's status bar has a colour of its own. */
export function setStatusBarColor(color: string): void {
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(color);
}

/** Upright and upside-down portrait only. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}

/** A phone's scroll views draw their scroll bars over the content: nothing to do. */
export function overlayScrollBars(): void {}
