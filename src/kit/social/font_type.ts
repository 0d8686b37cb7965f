import type { TextStyle } from 'react-native';

/** The text weights every social component takes instead of a number. */
export enum FontType {
  Regular = 'Regular',
  Medium = 'Medium',
  Light = 'Light',
  Bold = 'Bold',
  SemiBold = 'SemiBold',
}

// Medium is 600 and SemiBold heavier than Bold, as the social pages have always been drawn.
const weights: Readonly<Record<FontType, NonNullable<TextStyle['fontWeight']>>> = {
  [FontType.Regular]: '400',
  [FontType.Medium]: '600',
  [FontType.Light]: '300',
  [FontType.Bold]: '700',
  [FontType.SemiBold]: '800',
};

export const FontTypeWieght = {
  getFontWeight(fontType: FontType): NonNullable<TextStyle['fontWeight']> {
    return weights[fontType];
  },

  /** "FontType." and the member's name. */
  text(fontType: FontType): string {
    return `FontType.${fontType}`;
  },
};
