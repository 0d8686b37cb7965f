import type { NativeScrollEvent } from 'react-native';

// Fractional pixels: a list scrolled to its end may stop a hair short of the exact maximum.
const tolerance = 1;

/** Whether a scroll has reached the very end of its content; a list too short to scroll never has. */
export function isAtScrollEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const maxExtent = contentSize.height - layoutMeasurement.height;
  return maxExtent > 0 && contentOffset.y >= maxExtent - tolerance;
}
