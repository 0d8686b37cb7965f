import type { View } from 'react-native';

/**
 * The zoom's gestures forbid the browser every touch gesture on the picture, so a swipe never reached the pager
 * around it. While the picture is at its own size a horizontal swipe is left to the browser, which scrolls the
 * pager; a pinch and a double tap still reach the zoom. Zoomed in, every touch is the zoom's again.
 */
export function letPagerSwipe(frame: View | null, swipe: boolean): void {
  const root = frame as unknown as HTMLElement | null;
  if (!root?.querySelectorAll) return;
  for (const element of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
    const action = element.style.touchAction;
    if (swipe && action === 'none') element.style.touchAction = 'pan-x';
    else if (!swipe && action === 'pan-x') element.style.touchAction = 'none';
  }
}
