/*
 * Checks the round trip of a post or comment text through the editor: first how stored text reads
 * when the editor opens, then what goes back after an edit. The form of the original decides the
 * form of the result, so the second table varies the original between markup, references and plain
 * text.
 */
import { editableText, storedText } from './editable_text';

/**
 * Holds both markup and references; as the original of an edit it takes the markup path, which is
 * tested first.
 */
const stored = '<p>Sunrise over the old harbour &amp; the fish market. Tom&#8217;s first roll of film!</p>';

describe('the text an editor opens with', () => {
  it.each([
    ['a post stored as markup', stored, 'Sunrise over the old harbour & the fish market. Tom\u2019s first roll of film!'],
    ['paragraphs and a line break', '<p>One</p><p>Two<br>Three</p>', 'One\nTwo\nThree'],
    ['a comment with a reference', 'Where was this &#8211; near the lighthouse?', 'Where was this \u2013 near the lighthouse?'],
    ['plain text', 'a & b', 'a & b'],
    ['nothing', undefined, ''],
  ])('%s', (_, text, shown) => {
    expect(editableText(text)).toBe(shown);
  });
});

describe('the text an edit sends', () => {
  it.each([
    ['the original when nothing changed, links and all', 'Read <a href="https://x.org/a">this</a>', 'Read this', 'Read <a href="https://x.org/a">this</a>'],
    ['markup for a post stored as markup', stored, 'Fish & chips at Tom\u2019s\n\nby the <pier>', '<p>Fish &amp; chips at Tom\u2019s</p><p>by the &lt;pier&gt;</p>'],
    ['references for a text stored with them', 'Where &#8211; here?', 'Here & there', 'Here &amp; there'],
    ['plain text as typed', 'a & b', 'a & b & c', 'a & b & c'],
  ])('%s', (_, original, edited, sent) => {
    // The edited text goes first here, though the rows list the original first. In the markup row
    // the blank line between the two typed lines is dropped, so two paragraphs come out and not
    // three.
    expect(storedText(edited, original)).toBe(sent);
  });
});
