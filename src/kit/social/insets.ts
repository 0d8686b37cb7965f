import type { ViewStyle } from 'react-native';

/** Space on each side, given by the start and end edges so that it mirrors in right-to-left languages. */
export type EdgeInsets = { readonly start?: number; readonly end?: number; readonly top?: number; readonly bottom?: number };

export const zeroInsets: EdgeInsets = {};

export function insetsAll(value: number): EdgeInsets {
  return { start: value, end: value, top: value, bottom: value };
}

export function insetsSymmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
  return { start: horizontal, end: horizontal, top: vertical, bottom: vertical };
}

/** Each side of `insets` grown by `extra`. */
export function insetsGrown(insets: EdgeInsets, extra: number): EdgeInsets {
  const side = (value: number | undefined) => (value ?? 0) + extra;
  return { start: side(insets.start), end: side(insets.end), top: side(insets.top), bottom: side(insets.bottom) };
}

export function paddingOf(insets: EdgeInsets | undefined): ViewStyle {
  return { paddingStart: insets?.start, paddingEnd: insets?.end, paddingTop: insets?.top, paddingBottom: insets?.bottom };
}

export function marginOf(insets: EdgeInsets | undefined): ViewStyle {
  return { marginStart: insets?.start, marginEnd: insets?.end, marginTop: insets?.top, marginBottom: insets?.bottom };
}
