/*
 * Pins down the arithmetic of dragging and releasing an image in the viewer, as pure functions of
 * offset and screen height.
 */
import { barOffset, closesOnRelease, draggedOffset, elasticOut, maxYDist } from './image_viewer_drag';

describe('the image viewer drag on a screen 800 high', () => {
  it('follows a first step of 10 by about 7.55, and less and less towards the limit', () => {
    expect(maxYDist(800)).toBeCloseTo(347.8, 1);
    expect(draggedOffset(0, 10, 800)).toBeCloseTo(7.55, 2);
    expect(draggedOffset(300, 10, 800) - 300).toBeLessThan(0.2);
  });

  // The limit lies between 119 and 121 on this height and counts the same up and down.
  it.each([
    [121, true],
    [119, false],
    [-121, true],
    [0, false],
  ])('on release at %p closes: %p', (offset, closes) => {
    expect(closesOnRelease(offset, 800)).toBe(closes);
  });

  // The bar follows an upward drag up to 100 and never moves below its place.
  it.each([
    [-150, -100],
    [-40, -40],
    [200, 0],
  ])('moves the top bar to %p for an image at %p', (offset, bar) => {
    expect(barOffset(offset)).toBe(bar);
  });

  it('springs back past rest and settles there', () => {
    // 101 samples include both ends, 0 and 1.
    const samples = Array.from({ length: 101 }, (_, i) => elasticOut(i / 100));
    expect(elasticOut(0)).toBeCloseTo(0, 5);
    expect(Math.max(...samples)).toBeGreaterThan(1);
    expect(samples[100]).toBeCloseTo(1, 2);
  });
});
