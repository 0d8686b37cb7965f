/*
 * Checks that the ink with the higher contrast wins, and anchors the ratio at both ends of its
 * scale.
 */
import { contrastRatio, readableInk } from './readable_ink';

describe('readableInk', () => {
  // On the orange, black reaches about 6.8 and white only about 3.1.
  it.each([
    ['a dark fill', '#2e2e2eff', ['#2e2e2eff', '#ffffffff'], '#ffffffff'],
    ['a white fill', '#ffffffff', ['#ffffffff', '#2e2e2eff'], '#2e2e2eff'],
    ['an orange fill', '#ef6c00ff', ['#ffffffff', '#000000ff'], '#000000ff'],
  ])('on %s picks the ink that reads', (_case, background, inks, expected) => {
    expect(readableInk(background, inks)).toBe(expected);
  });

  it('measures contrast as the accessibility guidelines do', () => {
    expect(contrastRatio('#ffffff', '#ffffff')).toBe(1);
    // 1.05 / 0.05, compared loosely for floating-point error.
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
  });
});
