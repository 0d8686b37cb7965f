/** @jest-environment node */
const path = require('path');
const { themePagesFile } = require('./theme_pages_file');

const projectRoot = path.resolve(__dirname, '..');
const config = (theme) => JSON.stringify({ mainConfig: { websiteLink: 'https://example.com/', theme } });

describe('themePagesFile', () => {
  it.each([
    [config('blog'), 'theme_pages.blog.ts'],
    [config('e-commerce'), 'theme_pages.e-commerce.ts'],
    [config('zumora-social'), 'theme_pages.zumora-social.ts'],
    // What the app reads as the blog: no theme, an unknown one, one that is not a text, a file that does not parse.
    [JSON.stringify({ mainConfig: {} }), 'theme_pages.blog.ts'],
    [config('magazine'), 'theme_pages.blog.ts'],
    [config('../theme_pages'), 'theme_pages.blog.ts'],
    [config(3), 'theme_pages.blog.ts'],
    ['{ not json', 'theme_pages.blog.ts'],
  ])('picks the pages of %s', (text, file) => {
    expect(themePagesFile(projectRoot, text)).toBe(path.join(projectRoot, 'src', file));
  });
});
