import { isTag, isText } from 'domutils';
import { parseDocument } from 'htmlparser2';

type Nodes = ReturnType<typeof parseDocument>['children'];

// Text in separate blocks reads as separate words.
const blocks = new Set(['p', 'div', 'br', 'li', 'ul', 'ol', 'blockquote', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

function textOf(nodes: Nodes): string {
  return nodes
    .map((node) => {
      if (isText(node)) return node.data;
      if (!isTag(node)) return '';
      const inner = textOf(node.children);
      return blocks.has(node.name) ? ` ${inner} ` : inner;
    })
    .join('');
}

/** An excerpt's HTML as the plain text a list row shows: no tags, entities decoded, white space folded. */
export function excerptText(html: string): string {
  return textOf(parseDocument(html).children).replace(/\s+/g, ' ').trim();
}
