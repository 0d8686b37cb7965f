import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useColor, useLanguage } from '@core/app_hooks';
import { useFontFamily } from '@core/app_theme';
import { FontType, FontTypeWieght } from './font_type';
import { ownDirection } from '../own_direction';

const spanSize = 14;
const lineSpacing = 1.35;

export type AppRichTextProps = {
  /** Usually `AppSpan`s. */
  spans: readonly ReactNode[];
  fontSize?: number;
  maxLines?: number;
  testID?: string;
};

/** A read-only paragraph of several spans; past its line limit the text is cut off, without an ellipsis. */
export function AppRichText({ spans, fontSize, maxLines, testID }: AppRichTextProps) {
  const color = useColor('textColor');
  const fontFamily = useFontFamily();
  const { rtl } = useLanguage();
  // Lines of a known height, so that the limit cuts whole lines on every platform.
  const lineHeight = Math.ceil(Math.max(fontSize ?? spanSize, spanSize) * lineSpacing);
  return (
    <View testID={testID} style={[styles.clip, maxLines !== undefined && { maxHeight: maxLines * lineHeight }]}>
      {/* The paragraph reads in the language's direction, so a name before an action keeps its place in either. */}
      <Text style={{ color, fontSize, fontWeight: '400', fontFamily, lineHeight, textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' }}>
        {spans.map((span, index) => (
          <Fragment key={index}>{span}</Fragment>
        ))}
      </Text>
    </View>
  );
}

export type AppSpanProps = {
  text: string;
  fontType?: FontType;
  /** Unset takes the paragraph's colour. */
  txtColor?: string;
  onTap?: () => void;
};

/** One span of an `AppRichText`, always size 14, with its own weight, colour and tap. */
export function AppSpan({ text, fontType = FontType.Regular, txtColor, onTap }: AppSpanProps) {
  return (
    <Text
      accessibilityRole={onTap ? 'link' : undefined}
      onPress={onTap}
      suppressHighlighting
      style={[styles.span, { fontWeight: FontTypeWieght.getFontWeight(fontType), color: txtColor }]}
    >
      {ownDirection(text)}
    </Text>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  span: { fontSize: spanSize, cursor: 'pointer' },
});
