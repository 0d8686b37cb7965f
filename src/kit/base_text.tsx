import { Text, type TextProps, type TextStyle, type StyleProp } from 'react-native';

import { useFontFamily } from '@core/app_theme';
import { paddingOf, type Spacing } from './spacing';

export type BaseTextProps = {
  text: string;
  color: string;
  /** Unset keeps the size around it. */
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  fontStyle?: TextStyle['fontStyle'];
  /** Unset keeps the alignment around it. */
  textAlign?: TextStyle['textAlign'];
  padding?: Spacing;
  /** Unset: no limit; set: the last line cut with an ellipsis. */
  maxLines?: number;
  decoration?: TextStyle['textDecorationLine'];
  /** Scales the text down to fit its box instead of wrapping. */
  shrinkToFit?: boolean;
  /** The smallest share of its size a shrunk text may take. */
  minimumFontScale?: number;
  /** Layout only (flex, margins); the look comes from the fields above. */
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** What assistive technology is told beyond the text itself. */
  accessibility?: TextProps;
};

/** The one text of both stacks: the current language's font and the look its face resolved. */
export function BaseText(props: BaseTextProps) {
  const { text, color, fontSize, fontWeight, fontStyle, textAlign, padding, maxLines, decoration, shrinkToFit, minimumFontScale } = props;
  const fontFamily = useFontFamily();
  const look: TextStyle = {
    color,
    fontSize,
    fontWeight,
    fontStyle,
    textDecorationLine: decoration,
    textAlign,
    fontFamily,
    ...paddingOf(padding),
  };
  return (
    <Text
      testID={props.testID}
      {...props.accessibility}
      style={[look, props.style]}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      adjustsFontSizeToFit={shrinkToFit === true}
      minimumFontScale={minimumFontScale}
    >
      {text}
    </Text>
  );
}
