import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { ZumoraIcon } from './zumora_icon';
import type { ZumoraCodePoint } from './zumora_icons';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** An icon of the social pages: a glyph of the social icon set by its code point, or a Material icon by name. */
export type IconSpec = ZumoraCodePoint | MaterialIconName;

/** Decorative: the button or text around it carries the name. */
export function AppIcon({ icon, size, color, style }: { icon: IconSpec; size: number; color: string; style?: StyleProp<TextStyle> }) {
  if (typeof icon === 'number') return <ZumoraIcon codePoint={icon} size={size} color={color} style={style} />;
  return (
    <MaterialIcons
      name={icon}
      size={size}
      color={color}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
