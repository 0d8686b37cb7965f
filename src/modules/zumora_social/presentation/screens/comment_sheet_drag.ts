/** How far a released sheet carries on: this share of its release speed, in logical pixels per second. */
const carry = 0.2;

export type SheetSnap = { point: number; close: boolean };

/**
 * Where a dragged sheet settles once released at `position` (pixels down from open) with `velocity` (pixels per
 * second, down positive) on a screen `height` high: the nearer of open (0) and three quarters down to where it
 * would carry, open on a tie; past half the screen it closes.
 */
export function sheetSnap(position: number, velocity: number, height: number): SheetSnap {
  const target = position + carry * velocity;
  const points = [0, (3 * height) / 4];
  const point = points.reduce((best, candidate) => (Math.abs(candidate - target) < Math.abs(best - target) ? candidate : best));
  return { point, close: point > height / 2 };
}
