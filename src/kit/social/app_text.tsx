import type { AccessibilityRole, StyleProp, TextStyle } from 'react-native';

import { useColor } from '@core/app_hooks';
import { BaseText } from '../base_text';
import type { Spacing } from '../spacing';
import { FontType, FontTypeWieght } from './font_type';

export type AppTextProps = {
  text: string;
  /** Unset keeps the alignment around it. */
  textAlign?: TextStyle['textAlign'];
  /** `textColor` when unset. */
  color?: string;
  fontType?: FontType;
  /** Unset keeps the size around it. */
  fontSize?: number;
  padding?: Spacing;
  /** Unset: no limit; set: the last line cut with an ellipsis. */
  maxLines?: number;
  decoration?: TextStyle['textDecorationLine'];
  /** Scales the text down to fit its box instead of wrapping. */
  fitText?: boolean;
  accessibilityRole?: AccessibilityRole;
  /** Layout only (flex, margins); the look comes from the fields above. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A single text of the social pages, in the current language's font. */
export function AppText(props: AppTextProps) {
  const { text, textAlign, color, fontType = FontType.Regular, fontSize, padding, maxLines, decoration, fitText, accessibilityRole, style, testID } = props;
  const textColor = useColor('textColor');
  return (
    <BaseText
      text={text}
      color={color ?? textColor}
      fontSize={fontSize}
      fontWeight={FontTypeWieght.getFontWeight(fontType)}
      textAlign={textAlign}
      padding={padding}
      maxLines={fitText ? 1 : maxLines}
      decoration={decoration}
      shrinkToFit={fitText === true}
      style={style}
      testID={testID}
      accessibility={accessibilityRole === undefined ? undefined : { accessibilityRole }}
    />
  );
}
