import type { TextProps, StyleProp, TextStyle } from 'react-native';

import { headingProps, type HeadingLevel } from '@core/accessibility';

import { useRightToLeft } from '@core/app_theme';
import { BaseText } from './base_text';
import type { Spacing } from './spacing';

export type AppTextProps = {
  text: string;
  /** The current language's start when not given. */
  alignment?: TextStyle['textAlign'];
  color: string;
  /** "Regular", "medium", "light", "bold" or "semi-bold"; any other text keeps the inherited weight. */
  fontType?: string;
  size: number;
  /** Direction-aware space around the text. */
  padding?: Spacing;
  maxLines?: number;
  decoration?: TextStyle['textDecorationLine'];
  autoSize?: boolean;
  /** Layout only (flex, margins); the look comes from the fields above. */
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** A screen's title or a section's: announced as a heading of this level. */
  heading?: HeadingLevel;
  /** What assistive technology is told beyond the text itself. */
  accessibility?: Pick<TextProps, 'role' | 'nativeID' | 'aria-live' | 'aria-hidden' | 'accessibilityLabel'>;
};

const weights: Readonly<Record<string, TextStyle['fontWeight']>> = {
  Regular: '400',
  medium: '600',
  light: '300',
  bold: '700',
  'semi-bold': '700',
};

/** The weight of a font type; the names are matched exactly, so "regular" gives none. */
export function getFontWeight(fontType: string | undefined): TextStyle['fontWeight'] | undefined {
  return fontType !== undefined && Object.prototype.hasOwnProperty.call(weights, fontType) ? weights[fontType] : undefined;
}

const smallestAutoSize = 12;

/** Every text of the app: the current language's font, a configured colour and a named weight. */
export function AppText(props: AppTextProps) {
  const { text, alignment, color, fontType, size, padding, maxLines, decoration, autoSize, style, testID, heading, accessibility } = props;
  const rtl = useRightToLeft();
  return (
    <BaseText
      text={text}
      color={color}
      fontSize={size}
      fontWeight={getFontWeight(fontType)}
      fontStyle="normal"
      // The language's start, not the start its first letters suggest: a Latin name reads from the right in Arabic.
      textAlign={alignment ?? (rtl ? 'right' : 'left')}
      padding={padding}
      maxLines={maxLines}
      decoration={decoration}
      shrinkToFit={autoSize === true}
      minimumFontScale={autoSize === true ? Math.min(1, smallestAutoSize / size) : undefined}
      style={style}
      testID={testID}
      accessibility={heading === undefined ? accessibility : { ...headingProps(heading), ...accessibility }}
    />
  );
}
