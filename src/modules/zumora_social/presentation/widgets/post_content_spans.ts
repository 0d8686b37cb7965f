import { parseDocument } from 'htmlparser2';

type ChildNode = ReturnType<typeof parseDocument>['children'][number];
type Element = Extract<ChildNode, { name: string; children: unknown }>;

/** A run of a post's text, plain or a link; a link's tap hands on its address (its text when it names none). */
export type ContentSpan = { readonly text: string; readonly isLink: boolean; readonly href?: string };

// Elements whose content starts and ends on lines of its own.
const blockNames = new Set([
  'address', 'article', 'aside', 'blockquote', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure', 'footer', 'h1', 'h2', 'h3',
  'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre', 'section', 'table', 'tr', 'ul',
]);
// Elements that show no text of their own.
const silentNames = new Set(['script', 'style', 'template', 'img', 'video', 'audio', 'iframe', 'noscript']);

type Link = { href?: string } | undefined;

/** Collects runs, keeping a line break between blocks and no blank runs around them. */
class SpanWriter {
  readonly spans: { text: string; isLink: boolean; href?: string }[] = [];
  private breakPending = false;

  private endsWithBreak(): boolean {
    return this.spans.length === 0 || this.spans[this.spans.length - 1].text.endsWith('\n');
  }

  private push(text: string, link: Link): void {
    const last = this.spans[this.spans.length - 1];
    const isLink = link !== undefined;
    if (last && last.isLink === isLink && last.href === link?.href) last.text += text;
    else this.spans.push(isLink ? { text, isLink, href: link.href } : { text, isLink });
  }

  text(text: string, link: Link): void {
    const shown = this.breakPending || this.endsWithBreak() ? text.replace(/^\s+/, '') : text;
    if (shown === '') return;
    if (this.breakPending && !this.endsWithBreak()) this.push('\n', undefined);
    this.breakPending = false;
    this.push(shown, link);
  }

  lineBreak(): void {
    this.breakPending = false;
    this.push('\n', undefined);
  }

  /** Ends the current line at a block's edge: its trailing blanks go, the next text starts a line. */
  blockEdge(): void {
    const last = this.spans[this.spans.length - 1];
    if (last) {
      last.text = last.text.replace(/[ \t\r\f]+$/, '');
      if (last.text === '') this.spans.pop();
    }
    this.breakPending = this.spans.length > 0;
  }

  finish(): ContentSpan[] {
    const last = this.spans[this.spans.length - 1];
    if (last) {
      last.text = last.text.replace(/\s+$/, '');
      if (last.text === '') this.spans.pop();
    }
    return this.spans;
  }
}

function linkOf(element: Element): Link {
  const href = element.attribs.href?.trim();
  return href ? { href } : {};
}

type ListKind = 'ol' | 'ul' | undefined;

function visitElement(writer: SpanWriter, element: Element, link: Link, marker?: string): void {
  const name = element.name.toLowerCase();
  if (silentNames.has(name)) return;
  if (name === 'br') {
    writer.lineBreak();
    return;
  }
  const isBlock = blockNames.has(name);
  if (isBlock) writer.blockEdge();
  if (name === 'li') writer.text(marker ?? '• ', undefined);
  const inner = name === 'a' && link === undefined ? linkOf(element) : link;
  visitNodes(writer, element.children, inner, name === 'ol' || name === 'ul' ? name : undefined);
  if (isBlock) writer.blockEdge();
}

function visitNodes(writer: SpanWriter, nodes: readonly ChildNode[], link: Link, list?: ListKind): void {
  let items = 0;
  for (const node of nodes) {
    if (node.type === 'tag' || node.type === 'script' || node.type === 'style') {
      const element = node as Element;
      // Items of a numbered list count from 1; those of a bulleted one show a bullet.
      const isItem = element.name.toLowerCase() === 'li';
      if (isItem) items += 1;
      visitElement(writer, element, link, isItem && list === 'ol' ? `${items}. ` : undefined);
    } else if (node.type === 'text') {
      writer.text(node.data, link);
    }
  }
}

/**
 * A post's HTML fragment as plain and link runs, without markup and with references decoded: paragraphs,
 * headings, line breaks and list items each start a line of their own.
 */
export function contentSpans(content: string): ContentSpan[] {
  const writer = new SpanWriter();
  visitNodes(writer, parseDocument(content).children, undefined);
  return writer.finish();
}
