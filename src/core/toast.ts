/*
 * Shows a two-second info toast and announces its text for accessibility.
 */
import Toast from 'react-native-toast-message';

import { announce } from '@platform/accessibility';

export function showToast(text: string): void {
  Toast.show({ type: 'info', text1: text, visibilityTime: 2000 });
  announce(text);
}
