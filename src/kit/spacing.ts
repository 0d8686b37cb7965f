import type { ViewStyle } from 'react-native';

/** Space on each side, given by the start and end edges so that it mirrors in right-to-left languages. */
export type Spacing = { readonly start?: number; readonly end?: number; readonly top?: number; readonly bottom?: number };

export function spacingAll(value: number): Spacing {
  return { start: value, end: value, top: value, bottom: value };
}

/** Each side of `spacing` grown by `extra`. */
export function spacingGrown(spacing: Spacing, extra: number): Spacing {
  const side = (value: number | undefined) => (value ?? 0) + extra;
  return { start: side(spacing.start), end: side(spacing.end), top: side(spacing.top), bottom: side(spacing.bottom) };
}

export function paddingOf(spacing: Spacing | undefined): ViewStyle {
  return { paddingStart: spacing?.start, paddingEnd: spacing?.end, paddingTop: spacing?.top, paddingBottom: spacing?.bottom };
}

export function marginOf(spacing: Spacing | undefined): ViewStyle {
  return { marginStart: spacing?.start, marginEnd: spacing?.end, marginTop: spacing?.top, marginBottom: spacing?.bottom };
}
