/*
 * Pins down the placement arithmetic of the button menu and the description bubble with plain
 * numbers, in a window 390 wide and without rendering anything.
 */
import { tooltipLeft } from './group_details/description_tooltip';
import { menuPlace } from './menu_anchor';

describe('where a menu opens', () => {
  // Its right edge is at 310, which leaves 80 to the window's right edge, and its lower edge is at
  // 330. The cases below vary one or two of these values.
  const button = { x: 240, y: 300, width: 70, height: 30 };
  it.each([
    // 25 below the top of a 30-high button would cover its lower edge: it opens just under the button.
    ['under a button taller than the offset, its end on the button\u2019s end', button, 25, false, { top: 330, start: 0, end: 80 }],
    ['the offset below the top when the button is shorter', { ...button, height: 20 }, 25, false, { top: 325, start: 0, end: 80 }],
    ['in right-to-left, its left edge on the button\u2019s left edge, the end there', { ...button, x: 20 }, 25, true, { top: 330, start: 20, end: 0 }],
    ['never past the window\u2019s edge', { ...button, x: 350, width: 40 }, 25, false, { top: 330, start: 0, end: 8 }],
  ])('%s', (_case, anchor, offset, rtl, expected) => {
    expect(menuPlace(anchor, offset, 390, rtl)).toEqual(expected);
  });
});

describe('where the description bubble lies', () => {
  it.each([
    ['centred over the icon', { x: 200, y: 300, width: 15 }, 100, 157.5],
    ['inside the start margin', { x: 10, y: 300, width: 15 }, 200, 8],
    ['inside the end margin', { x: 370, y: 300, width: 15 }, 200, 182],
  ])('%s', (_case, icon, width, left) => {
    // Centred means 200 + 7.5 - 50 = 157.5. The other two would land at -82.5 and 277.5, so they
    // are held at 8 and at 390 - 200 - 8 = 182.
    expect(tooltipLeft(icon, width, 390)).toBe(left);
  });
});
