import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StyleProp, TextStyle } from 'react-native';

import { glyphOf, type ZumoraCodePoint } from './zumora_icons';

type ZumoraIconProps = {
  codePoint: ZumoraCodePoint;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};

/** A glyph of the social icon set, named by its code point; never mirrored, and hidden from screen readers. */
export function ZumoraIcon({ codePoint, size, color, style }: ZumoraIconProps) {
  return (
    <MaterialCommunityIcons
      name={glyphOf(codePoint)}
      size={size}
      color={color}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
