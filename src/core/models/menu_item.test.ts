/*
 * Checks how menuItemFromJson fills in what an item leaves out, how it reads a hide flag and how
 * it decodes slides, each time from a small JSON object.
 */
import { menuItemFromJson } from './menu_item';

describe('menuItemFromJson', () => {
  it('finds parameters only in the languages the item gives them for', () => {
    const item = menuItemFromJson({ component: 'posts', parameters: { en: { postType: 'posts' } } });
    expect(item.parameters.en?.postType).toBe('posts');
    expect(item.parameters.ar).toBeUndefined();
    expect(menuItemFromJson({}).parameters).toEqual({});
  });

  it('defaults the icon to the placeholder icon', () => {
    expect(menuItemFromJson({}).icon).toBe('assets/placeholderIcon.png');
  });

  // Of these values only 1, as a number or as text, sets the flag; a boolean true decodes to false
  // just as 0 does.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    [true, false],
    ['true', false],
    [undefined, false],
  ])('reads the hide flag %p as %p', (value, hidden) => {
    const item = menuItemFromJson({ parameters: { en: { hidePostInnerTitle: value } } });
    expect(item.parameters.en?.hidePostInnerTitle).toBe(hidden);
  });

  it('keeps a slide without a file', () => {
    const item = menuItemFromJson({ parameters: { en: { slider: [{ id: 1 }, { id: 2, file: { big: 'b.png' } }] } } });
    const slider = item.parameters.en!.slider;
    expect(slider).toHaveLength(2);
    expect(slider[0]!.file).toBeUndefined();
    expect(slider[1]!.file?.big).toBe('b.png');
    // A file that is present gets a placeholder for the small size it lacks, whereas the slide
    // without a file keeps none.
    expect(slider[1]!.file?.small).toBe('assets/placeholder.png');
  });
});
