import { decodeHTML } from 'entities/decode';

// Tags and comments, as WordPress leaves them in a rendered title ("Title <em>With</em> Markup"); a bare "<" in
// text reaches us as "&lt;", so what opens with "<" and a letter, "/" or "!" is markup.
const markup = /<!--[\s\S]*?-->|<\/?[A-Za-z][^>]*>/g;

/**
 * A title or name as WordPress sends it ("Tom&#8217;s", "Food &amp; Drink", "Title <em>With</em> Markup"), as
 * the one line of text a reader sees: tags dropped, then entities decoded, so an encoded "&lt;b&gt;" stays
 * visible text; absent gives the empty text. Decode before changing case, or "&amp;" becomes "&AMP;".
 */
export function displayText(text: string | undefined): string {
  return text === undefined ? '' : decodeHTML(text.replace(markup, ''));
}
