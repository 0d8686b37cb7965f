import { Text, type AccessibilityRole, type StyleProp, type TextStyle } from 'react-native';

import { useColor } from '@core/app_hooks';
import { useFontFamily } from '@core/app_theme';
import { FontType, FontTypeWieght } from './font_type';
import { paddingOf, type Spacing } from './spacing';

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
  const fontFamily = useFontFamily();
  const textColor = useColor('textColor');
  const look: TextStyle = {
    color: color ?? textColor,
    fontSize,
    fontWeight: FontTypeWieght.getFontWeight(fontType),
    textDecorationLine: decoration,
    textAlign,
    fontFamily,
    ...paddingOf(padding),
  };
  return (
    <Text
      testID={testID}
      accessibilityRole={accessibilityRole}
      style={[look, style]}
      numberOfLines={fitText ? 1 : maxLines}
      ellipsizeMode="tail"
      adjustsFontSizeToFit={fitText === true}
    >
      {text}
    </Text>
  );
}
