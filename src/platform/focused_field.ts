import type { GestureResponderEvent } from 'react-native';

/** Whether a tap landed on the text field that has the focus; a native field takes its own taps, so never here. */
export function isOnFocusedField(_event: GestureResponderEvent): boolean {
  return false;
}
