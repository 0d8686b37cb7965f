/*
 * Checks displayText on rendered titles: markup is dropped before entities are decoded, so encoded
 * tags end up as visible text, and a bare less-than sign followed by a space survives.
 */
import { displayText } from './display_text';

describe('displayText', () => {
  it.each([
    ['Tom&#8217;s', 'Tom\u2019s'],
    ['Food &amp; Drink', 'Food & Drink'],
    ['Markup: Title <em>With</em> <b>Markup</b>', 'Markup: Title With Markup'],
    ['<p>Sunrise over the bay</p>\n', 'Sunrise over the bay\n'],
    ['<span class="x">Open</span> <!-- note -->day', 'Open day'],
    ['Shown as code: &lt;b&gt;bold&lt;/b&gt;', 'Shown as code: <b>bold</b>'],
    ['1 < 2 and 3 > 2', '1 < 2 and 3 > 2'],
    [undefined, ''],
  ])('%p reads as %p', (given, shown) => {
    expect(displayText(given)).toBe(shown);
  });
});
