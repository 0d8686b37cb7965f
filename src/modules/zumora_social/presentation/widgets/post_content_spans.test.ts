import { contentSpans } from './post_content_spans';

const plain = (text: string) => ({ text, isLink: false });
const link = (text: string) => ({ text, isLink: true });

describe('a post\'s text as spans', () => {
  it.each([
    ['plain text', 'Hello there', [plain('Hello there')]],
    ['references decoded, bare and inside other elements', 'Tom &amp; Jerry <b>a &lt; b</b>', [plain('Tom & Jerry '), plain('a < b')]],
    ['a link whose text is its address', '<p><a href="https://x.org">https://x.org</a></p>', [link('https://x.org')]],
    ['a link holding a bold element', '<a href="/x"><strong>Bold</strong></a>', [link('Bold')]],
    ['a paragraph inside a link turns the link off', '<a href="/x"><p>inner</p></a>', [plain('inner')]],
    ['a list of two items', '<ul><li>one</li><li>two</li></ul>', [plain('onetwo')]],
    ['an element without text', 'a<br>b', [plain('a'), plain(''), plain('b')]],
    ['line breaks between paragraphs kept', '<p>one</p>\n<p>two</p>', [plain('one'), plain('\n'), plain('two')]],
    ['an empty content', '', []],
  ])('%s', (_, content, spans) => {
    expect(contentSpans(content)).toEqual(spans);
  });
});
