import { AccessibilityInfo, type HostInstance } from 'react-native';

/** A view as its ref holds it: the native view on a device, the element in a browser. */
export type FocusTarget = HostInstance | null | undefined;

/** Devices hide a view from assistive technology through its props alone (see `ConcealedView`). */
export function setConcealed(_view: FocusTarget, _concealed: boolean): void {}

/** Devices have no Tab order to leave. */
export function leaveTabOrder(_view: FocusTarget, _selector: string): void {}

/** Moves the screen reader's focus to the view. */
export function focusFirstWithin(view: FocusTarget): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}

/** What has the focus now, to give it back later; devices move the reader's focus themselves. */
export function focusedElement(): unknown {
  return undefined;
}

/** Gives the focus back to what had it, or else into the fallback view. */
export function restoreFocus(_previous: unknown, fallback: FocusTarget): void {
  focusFirstWithin(fallback);
}

/** Screen readers on devices move to a new screen by themselves. */
export function takeFocusIfLost(_view: FocusTarget): void {}

/** There is no Escape key on a phone: the back button closes what is open. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}

/** Says the text through the screen reader. */
export function announce(text: string): void {
  if (text !== '') AccessibilityInfo.announceForAccessibility(text);
}

/** Devices activate controls through the screen reader's own gestures; nothing to add. */
export function installKeyboardActivation(): () => void {
  return () => {};
}

/** Screen readers on devices go back to where they were when a page closes. */
export function giveFocusBack(_previous: unknown): void {}

/** Icons on devices are hidden from screen readers through their props. */
export function installGlyphConcealment(): () => void {
  return () => {};
}

/** A device's screen reader follows the views as they are drawn. */
export function placeListCell(_view: FocusTarget, _row: number): void {}
