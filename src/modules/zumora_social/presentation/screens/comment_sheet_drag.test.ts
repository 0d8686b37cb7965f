/*
 * Checks sheetSnap by exact results: each row gives the drag position, the release velocity, then
 * the expected point and close flag. On an 800 high screen the two points tie at 300, so the rows
 * sit just either side of it.
 */
import { sheetSnap } from './comment_sheet_drag';

describe('sheetSnap on a screen 800 high (snap points 0 and 600, closing past 400)', () => {
  it.each<[string, number, number, number, boolean]>([
    ['a small drag at rest goes back', 100, 0, 0, false],
    ['just before half way at rest goes back', 299, 0, 0, false],
    ['exactly half way between the points stays open', 300, 0, 0, false],
    ['just past half way at rest closes', 301, 0, 600, true],
    ['350 down at rest closes', 350, 0, 600, true],
    ['a short drag flung down closes (target 450)', 50, 2000, 600, true],
    ['a short drag with a flick that carries to exactly 300 stays open', 100, 1000, 0, false],
    ['a short drag with a flick carrying just past 300 closes', 100, 1005, 600, true],
    ['a long drag thrown back up stays open (target 300)', 500, -1000, 0, false],
    ['a long drag thrown up less closes (target 320)', 500, -900, 600, true],
    ['a drag far past the lower point closes', 900, 0, 600, true],
    ['at the open position at rest stays', 0, 0, 0, false],
  ])('%s', (_case, position, velocity, point, close) => {
    expect(sheetSnap(position, velocity, 800)).toEqual({ point, close });
  });

  it('scales with the screen height', () => {
    // Height 1200 puts the lower point at 900 and the tie at 450: 449 is nearer 0, 451 nearer 900.
    expect(sheetSnap(449, 0, 1200)).toEqual({ point: 0, close: false });
    expect(sheetSnap(451, 0, 1200)).toEqual({ point: 900, close: true });
  });
});
