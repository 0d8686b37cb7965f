/*
 * Checks how a static page's image path follows from the sizes given in JSON, read through
 * `imageFileFromJson` as configured images are.
 */
import { imageFileFromJson } from '@core/models/image_file';
import { staticPageImagePath } from './static_page';

describe('staticPageImagePath', () => {
  // The prefix counts only at the start of the text, so `x/[local]/a.png` comes back whole.
  it.each([
    ['a packaged asset', { big: '[local]/assets/about.png' }, 'assets/about.png'],
    ['a network image', { big: 'https://site.test/a.png' }, 'https://site.test/a.png'],
    ['a text without "/"', { big: 'banner.png' }, 'banner.png'],
    ['"[local]" only in the middle', { big: 'x/[local]/a.png' }, 'x/[local]/a.png'],
    ['an empty size', { big: '' }, undefined],
  ])('reads %s', (_case, sizes, path) => {
    expect(staticPageImagePath({ file: imageFileFromJson(sizes) })).toBe(path);
  });

  it('has no image without one, or without its sizes', () => {
    expect(staticPageImagePath(undefined)).toBeUndefined();
    expect(staticPageImagePath({ title: 'No file' })).toBeUndefined();
  });
});
