import { contentSpans } from '../widgets/post_content_spans';

const hasMarkup = /<[a-z][^>]*>/i;
const hasReference = /&(#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/i;

function escaped(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A stored post or comment text as the member reads it, for an editor: no markup, references read, lines kept. */
export function editableText(stored: string | undefined): string {
  return contentSpans(stored ?? '')
    .map((span) => span.text)
    .join('');
}

/**
 * What an edit sends back, in the form the site stored the original in: the original itself when the member
 * changed nothing (its links and markup kept); else, for a text stored as markup, one paragraph a line with
 * "&", "<" and ">" written as references; for one stored with references only, the references; plain text as typed.
 */
export function storedText(edited: string, original: string | undefined): string {
  if (original !== undefined && edited === editableText(original)) return original;
  if (original !== undefined && hasMarkup.test(original)) {
    return edited
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '')
      .map((line) => `<p>${escaped(line)}</p>`)
      .join('');
  }
  if (original !== undefined && hasReference.test(original)) return escaped(edited);
  return edited;
}
