/*
 * Checks that `excerptText` drops tags, decodes entities and leaves one space between paragraphs,
 * none at the ends.
 */
import { excerptText } from './excerpt_text';

describe('excerptText', () => {
  it.each([
    ['<p>The sample blog keeps short stories.</p>\n', 'The sample blog keeps short stories.'],
    ['<p>Fish &amp; chips&#8230;</p><p>and <em>more</em></p>', 'Fish & chips… and more'],
    ['', ''],
  ])('shows %p as %p, without markup', (html, text) => {
    expect(excerptText(html)).toBe(text);
  });
});
