import type { TextStyle } from 'react-native';

import { TextEditingController } from '@core/view_models/text_editing_model';

/** One stretch of an input's text with the style it is drawn in. */
export type TextPiece = { readonly text: string; readonly style: TextStyle };

// Letters and digits of every script count as word characters here, so that Arabic names are mentions too and
// an at sign right after any letter (an e-mail address) is not.
const word = '[\\p{L}\\p{M}\\p{N}_]';

/** A mention: an at sign that follows no letter or digit, then everything up to the next blank, ending where a word ends. */
export const mentionPattern = new RegExp(`(?<!${word})@\\S+(?:(?<=${word})(?!${word})|(?<!${word})(?=${word}))`, 'u');

function joined(patterns: ReadonlyMap<RegExp, TextStyle>): RegExp {
  const all = [...patterns.keys()];
  const unicode = all.some((pattern) => pattern.unicode);
  return new RegExp(all.map((pattern) => pattern.source).join('|'), unicode ? 'gu' : 'g');
}

/** The text of an input that draws every part matching one of its patterns in that pattern's style. */
export class RichTextController extends TextEditingController {
  /** In order; the owner sets them once after creating the controller. Until then the text is drawn plainly. */
  patterns: ReadonlyMap<RegExp, TextStyle> | undefined;

  /** The text in pieces: matches in their pattern's style laid over `base`, the stretches between them in `base`. */
  buildTextSpan(base: TextStyle = {}): TextPiece[] {
    const { text, patterns } = this;
    if (!patterns || patterns.size === 0) return [{ text, style: base }];
    const scanner = joined(patterns);
    const styles = [...patterns].map(([pattern, style]) => ({ test: new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, '')), style }));
    const pieces: TextPiece[] = [];
    let from = 0;
    for (let match = scanner.exec(text); match !== null; match = scanner.exec(text)) {
      if (match[0] === '') {
        scanner.lastIndex += 1;
        continue;
      }
      if (match.index > from) pieces.push({ text: text.slice(from, match.index), style: base });
      const matched = match[0];
      const style = styles.find(({ test }) => test.test(matched))?.style;
      pieces.push({ text: matched, style: { ...base, ...style } });
      from = match.index + matched.length;
    }
    if (from < text.length) pieces.push({ text: text.slice(from), style: base });
    return pieces;
  }
}
