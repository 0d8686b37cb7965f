// How the viewer's image follows a vertical drag. Worklets: they run on the UI thread during the gesture.

/** How far the image may be dragged before it hardly follows the finger any more. */
export function maxYDist(screenHeight: number): number {
  'worklet';
  return screenHeight / 2.3;
}

/** The offset after one drag step: the step shrinks as the image nears `maxYDist` from rest. */
export function draggedOffset(offset: number, dy: number, screenHeight: number): number {
  'worklet';
  const x = (offset + dy) / maxYDist(screenHeight);
  return offset + 0.8 * (1 - Math.abs(x)) ** 2 * dy;
}

/** A release beyond 15 % of the screen height, either way, closes the viewer. */
export function closesOnRelease(offset: number, screenHeight: number): boolean {
  'worklet';
  return Math.abs(offset) > 0.15 * screenHeight;
}

/** The top bar rises with an image dragged up, by at most its height, and stays put for one dragged down. */
export function barOffset(offset: number): number {
  'worklet';
  return Math.min(0, Math.max(-100, offset));
}

/** Elastic-out over [0, 1] with a period of 0.4: overshoots, then settles at 1. */
export function elasticOut(t: number): number {
  'worklet';
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
}
