/*
 * Pins down how a post's HTML becomes runs of text: where lines break, which blanks are dropped,
 * and when neighbouring text joins into one run or splits at a link. Each row pairs a fragment
 * with the full list of runs expected, in order.
 */
import { contentSpans } from './post_content_spans';

/**
 * Plain runs carry no `href` key.
 */
const plain = (text: string) => ({ text, isLink: false });
const link = (text: string, href: string) => ({ text, isLink: true, href });

describe('a post\'s text as spans', () => {
  // In the numbered list, the paragraph's end leaves a break pending; the marker "1. " then writes
  // that break before itself, giving "Buy:\n1. milk". Blanks between blocks vanish because text at
  // the start of a line loses its leading blanks.
  it.each([
    ['plain text', 'Hello there', [plain('Hello there')]],
    ['line breaks of a plain text kept', 'Line one\nLine two', [plain('Line one\nLine two')]],
    ['references decoded, bare and inside other elements', 'Tom &amp; Jerry <b>a &lt; b</b>', [plain('Tom & Jerry a < b')]],
    ['a link whose text is its address', '<p><a href="https://x.org">https://x.org</a></p>', [link('https://x.org', 'https://x.org')]],
    ['a link holding a bold element', '<a href="https://x.org/b"><strong>Bold</strong></a>', [link('Bold', 'https://x.org/b')]],
    ['a paragraph inside a link stays the link', '<a href="https://x.org/i"><p>inner</p></a>', [link('inner', 'https://x.org/i')]],
    ['a link without an address', '<a>bare</a>', [{ text: 'bare', isLink: true }]],
    ['two paragraphs', '<p>First paragraph.</p><p>Second paragraph.</p>', [plain('First paragraph.\nSecond paragraph.')]],
    ['paragraphs with the blanks between them', '<p>one</p>\n\n<p>two </p>\n', [plain('one\ntwo')]],
    ['a line break', 'Line one<br>Line two', [plain('Line one\nLine two')]],
    ['two line breaks', 'a<br/><br/>b', [plain('a\n\nb')]],
    ['a list of two items', '<ul>\n<li>milk</li>\n<li>eggs</li>\n</ul>', [plain('• milk\n• eggs')]],
    ['a numbered list after a paragraph', '<p>Buy:</p><ol><li>milk</li><li>eggs</li></ol>', [plain('Buy:\n1. milk\n2. eggs')]],
    ['a heading, then text', '<h2>News</h2>Today', [plain('News\nToday')]],
    ['a link inside a paragraph', '<p>Read <a href="https://example.org/article">the article</a> now.</p>', [plain('Read '), link('the article', 'https://example.org/article'), plain(' now.')]],
    ['pictures and scripts show nothing', '<p>a<img src="x.png">b<script>alert(1)</script></p>', [plain('ab')]],
    ['an empty content', '', []],
  ])('%s', (_, content, spans) => {
    // `toEqual` ignores keys set to undefined, which lets the link without an address match
    // although its run holds an undefined `href`.
    expect(contentSpans(content)).toEqual(spans);
  });
});
