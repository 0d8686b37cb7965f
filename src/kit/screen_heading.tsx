import { Text } from 'react-native';

import { headingProps } from '@core/accessibility';

/**
 * The screen's name as its heading, for screen readers, where the screen draws its name nowhere (a search bar, an
 * image viewer): nothing is drawn, but the heading is there to be found and read.
 */
export function ScreenHeading({ name }: { name: string }) {
  if (name.trim() === '') return null;
  return <Text testID="screen-heading" {...headingProps(1)} accessibilityLabel={name} />;
}
