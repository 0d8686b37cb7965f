import { TextInput, type GestureResponderEvent } from 'react-native';

/** A browser's field leaves its taps to the views around it: a tap on the focused field must not take its focus. */
export function isOnFocusedField(event: GestureResponderEvent): boolean {
  const focused: unknown = TextInput.State.currentlyFocusedField();
  return focused != null && (event.target as unknown) === focused;
}
