import { parseDocument } from 'htmlparser2';
import { textContent } from 'domutils';

type ChildNode = ReturnType<typeof parseDocument>['children'][number];
type Element = Extract<ChildNode, { name: string; children: unknown }>;

/** A run of a post's text, plain or a link whose tap hands on its own text. */
export type ContentSpan = { readonly text: string; readonly isLink: boolean };

// Elements the walk descends into; every other element contributes its whole text as one span.
const allowedTagNames = new Set(['a', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'article']);

function visitElement(spans: ContentSpan[], element: Element, isLink: boolean): void {
  const name = element.name.toLowerCase();
  if (allowedTagNames.has(name)) visitNodes(spans, element.children, name === 'a');
  else spans.push({ text: textContent(element), isLink });
}

function visitNodes(spans: ContentSpan[], nodes: readonly ChildNode[], isLink = false): void {
  for (const node of nodes) {
    if (node.type === 'tag' || node.type === 'script' || node.type === 'style') visitElement(spans, node as Element, isLink);
    else if (node.type === 'text') spans.push({ text: node.data, isLink });
  }
}

/** A post's HTML fragment flattened into plain and link spans, without markup and with references decoded. */
export function contentSpans(content: string): ContentSpan[] {
  const spans: ContentSpan[] = [];
  visitNodes(spans, parseDocument(content).children);
  return spans;
}
