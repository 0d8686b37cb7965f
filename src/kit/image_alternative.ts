import type { ImageProps } from 'expo-image';

export type ImageAlternativeProps = Pick<ImageProps, 'accessible' | 'accessibilityLabel' | 'aria-hidden'>;

/** A picture that only decorates, or repeats a text beside it: screen readers pass it by. */
export const decorativeImage: ImageAlternativeProps = { accessible: false, accessibilityLabel: '', 'aria-hidden': true };

/** A picture that shows something, read out as its text; without a text it can only decorate. */
export function imageAlternative(text: string | undefined): ImageAlternativeProps {
  const label = text?.trim() ?? '';
  return label === '' ? decorativeImage : { accessible: true, accessibilityLabel: label };
}
