import { decodeHTML } from 'entities/decode';

/**
 * A title or term name as WordPress sends it ("Tom&#8217;s", "Food &amp; Drink"), in the characters its
 * entities stand for; absent gives the empty text. Decode before changing case, or "&amp;" becomes "&AMP;".
 */
export function displayText(text: string | undefined): string {
  return text === undefined ? '' : decodeHTML(text);
}
