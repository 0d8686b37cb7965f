/*
 * Checks colour texts on their way to the views: HexColor reads them as AARRGGBB, colorValue
 * writes #RRGGBBAA, and appColor joins the two with a default.
 */
import { defaultAppColors } from './models/app_colors';
import { appColor, colorValue, HexColor } from './hex_color';

describe('HexColor', () => {
  it.each([
    ['#F0F0F0', 0xfff0f0f0],
    ['f0f0f0', 0xfff0f0f0],
    ['##2e2e2e', 0xff2e2e2e],
    ['80FF0000', 0x80ff0000],
    ['#80ff0000', 0x80ff0000],
    ['FFF', 0x00000fff],
    ['1FFF0F0F0', 0xfff0f0f0],
  ])('reads %p as %s', (text, value) => {
    // "FFF" gets no alpha because only six digits do, and the nine digits of "1FFF0F0F0" lose
    // their leading 1 to the 32-bit mask.
    expect(HexColor(text)).toBe(value);
  });

  it.each(['', '#', 'red', '#GG0000', '12 34 56'])('rejects %p', (text) => {
    expect(() => HexColor(text)).toThrow();
  });

  it('writes a value as #RRGGBBAA, so eight digits keep their alpha', () => {
    // The alpha moves from front to back: 80 ff0000 becomes ff0000 80.
    expect(colorValue(0x80ff0000)).toBe('#ff000080');
    expect(colorValue(0xfff0f0f0)).toBe('#f0f0f0ff');
  });

  it('falls back to the colour\'s default for a text that is not a colour', () => {
    const colors = { ...defaultAppColors, headerBg: 'red', pageBg: '#00ff00' };
    expect(appColor(colors, 'headerBg')).toBe('#2e2e2eff');
    expect(appColor(colors, 'pageBg')).toBe('#00ff00ff');
    expect(appColor(defaultAppColors, 'secondaryIconBg')).toBe('#2e2e2eff');
  });
});
