import type { View } from 'react-native';

/** Native gestures leave a horizontal swipe to the pager on their own; only the browser needs telling. */
export function letPagerSwipe(_frame: View | null, _swipe: boolean): void {}
