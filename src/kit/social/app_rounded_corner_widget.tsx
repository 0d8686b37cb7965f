import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAppData } from '@core/app_hooks';
import { appColorWithOpacity } from '../color_with_opacity';
import { marginOf, paddingOf, type Spacing } from '../spacing';

export type AppRoundedCornerWidgetProps = {
  children?: ReactNode;
  /** Transparent when unset. */
  backgroundColor?: string;
  padding?: Spacing;
  margin?: Spacing;
  /** `placeholderColor` at 50 % when unset. */
  borderColor?: string;
  radius?: number;
  testID?: string;
};

/** A container with a thin rounded outline that clips what it holds to its corners. */
export function AppRoundedCornerWidget({ children, backgroundColor, padding, margin, borderColor, radius = 25, testID }: AppRoundedCornerWidgetProps) {
  const { appColor } = useAppData();
  const outline = borderColor ?? appColorWithOpacity(appColor, 'placeholderColor', 0.5);
  return (
    <View
      testID={testID}
      style={[
        paddingOf(padding),
        marginOf(margin),
        { backgroundColor: backgroundColor ?? 'transparent', borderColor: outline, borderWidth: 1, borderRadius: radius, overflow: 'hidden' },
      ]}
    >
      {children}
    </View>
  );
}
