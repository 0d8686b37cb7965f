import { Platform, type TextProps } from 'react-native';

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

type WebAria = {
  'aria-level'?: number;
  'aria-describedby'?: string;
  'aria-invalid'?: boolean;
};

/**
 * ARIA attributes that react-native-web hands to the page but React Native's own props leave out; devices take
 * what they can of them from the props beside them (a role, a label, a state).
 */
export function webAria(attributes: WebAria): object {
  return Platform.OS === 'web' ? attributes : {};
}

/** A heading, at its level where the platform knows levels (the browser's h1 to h6). */
export function headingProps(level: HeadingLevel): TextProps {
  return { accessibilityRole: 'header', ...webAria({ 'aria-level': level }) };
}

/**
 * A button that is on or off (a chosen reaction, mood or filter, a given like): selected on devices; in a browser,
 * where a button has no selected state, pressed.
 */
export function toggleState(on: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': on } : { accessibilityState: { selected: on } };
}
