/*
 * Tests how a string is cut into styled pieces and how styled spans behave once rendered. The
 * pattern and controller cases work on the array that `buildTextSpan` returns, so they render
 * nothing: text and patterns go in, pieces come out in text order. The last group renders
 * `AppRichText` with `AppSpan` elements and checks taps, role, style and the height limit. The app
 * hooks are mocked, so these renders need no provider for colour or language.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppRichText, AppSpan } from './app_rich_text';
import { FontType } from './font_type';
import { mentionPattern, RichTextController } from './rich_text_controller';

jest.mock('@core/app_hooks', () => ({ useColor: () => '#333333ff', useLanguage: () => ({ code: 'en', rtl: false }) }));

/**
 * Weight 700 is the mark by which `mentions` tells a match from plain text, so `base` must not
 * carry that weight.
 */
const bold = { color: '#123456ff', fontWeight: '700' as const };
const base = { fontSize: 15 };

function mentions(text: string, pattern = mentionPattern): string[] {
  const controller = new RichTextController(text);
  controller.patterns = new Map([[pattern, bold]]);
  return controller.buildTextSpan(base).filter((piece) => piece.style.fontWeight === '700').map((piece) => piece.text);
}

// The plain ASCII form of the rule, whose word boundaries know Latin letters only: beside each case for comparison.
const asciiPattern = /\B@[^\s]+\b/;

describe('the mention pattern', () => {
  it.each<[string, string, string[], string[]]>([
    ['at the start', '@sara see this', ['@sara'], ['@sara']],
    ['in the middle', 'thanks @sara for the photos', ['@sara'], ['@sara']],
    ['two, the second before an exclamation mark', 'hi @sara and @tom!', ['@sara', '@tom'], ['@sara', '@tom']],
    ['after an opening bracket', 'well (@sara) said', ['@sara'], ['@sara']],
    ['after a comma without a space', 'thanks,@sara', ['@sara'], ['@sara']],
    ['with a dot inside', 'over to @tom.k', ['@tom.k'], ['@tom.k']],
    ['with a trailing full stop', 'ask @tom.', ['@tom'], ['@tom']],
    ['in an e-mail address', 'write to sara@example.com', [], []],
    ['after a digit', 'room 12@noon', [], []],
    ['an at sign alone', 'meet @ noon', [], []],
    ['only punctuation after the at sign', 'so @!? what', [], []],
    ['a Latin name with an accent', 'hi @josé!', ['@josé'], ['@jos']],
    ['an Arabic name', 'شكرا @أحمد على الصور', ['@أحمد'], []],
    ['an Arabic name before a full stop', 'مرحبا @سارة.', ['@سارة'], []],
    ['an at sign right after an Arabic letter', 'سارة@مثال', [], []],
    ['a Greek name', 'ευχαριστώ @Νίκος!', ['@Νίκος'], []],
  ])('%s: "%s" has the mentions %j (ASCII boundaries: %j)', (_case, text, expected, ascii) => {
    expect(mentions(text)).toEqual(expected);
    expect(mentions(text, asciiPattern)).toEqual(ascii);
  });
});

describe('RichTextController', () => {
  it('draws the matches in their style over the base style and the rest in the base style, in text order', () => {
    const controller = new RichTextController('hi @sara and @tom!');
    controller.patterns = new Map([[mentionPattern, bold]]);
    // Joined together, the pieces give back the input. The '!' comes from the step after the scan,
    // which adds what follows the last match.
    expect(controller.buildTextSpan(base)).toEqual([
      { text: 'hi ', style: base },
      { text: '@sara', style: { ...base, ...bold } },
      { text: ' and ', style: base },
      { text: '@tom', style: { ...base, ...bold } },
      { text: '!', style: base },
    ]);
  });

  it('draws the text plainly until patterns are set', () => {
    const controller = new RichTextController('hi @sara');
    expect(controller.buildTextSpan(base)).toEqual([{ text: 'hi @sara', style: base }]);
  });

  it('styles a match by the first pattern that finds it in the matched text alone', () => {
    const controller = new RichTextController('#tag and @sara');
    controller.patterns = new Map([
      [/#\w+/, { color: 'blue' }],
      [/@\w+/, { color: 'red' }],
    ]);
    // Without an argument the base is an empty style, so ' and ' has no colour.
    expect(controller.buildTextSpan().map((piece) => [piece.text, piece.style.color])).toEqual([
      ['#tag', 'blue'],
      [' and ', undefined],
      ['@sara', 'red'],
    ]);
  });
});

describe('AppRichText and AppSpan', () => {
  it('runs the tap of a span that has one, and a span without one does nothing', () => {
    const onTap = jest.fn();
    render(<AppRichText maxLines={3} spans={[<AppSpan key="a" text="Sara" fontType={FontType.Bold} onTap={onTap} />, <AppSpan key="b" text=" posted" />]} />);
    fireEvent.press(screen.getByText('Sara'));
    fireEvent.press(screen.getByText(' posted'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('link', { name: 'Sara' })).toHaveStyle({ fontSize: 14, fontWeight: '700' });
  });

  it('cuts a long paragraph after its line limit, without an ellipsis', () => {
    render(<AppRichText testID="paragraph" maxLines={2} spans={[<AppSpan key="a" text={'A long comment. '.repeat(40)} />]} />);
    // The limit is a clipped height, 2 lines of 19 making 38, because `numberOfLines` would by
    // default end the text in an ellipsis.
    expect(screen.getByTestId('paragraph')).toHaveStyle({ maxHeight: 2 * 19, overflow: 'hidden' });
    expect(screen.getByText(/A long comment/).props.numberOfLines).toBeUndefined();
  });
});
