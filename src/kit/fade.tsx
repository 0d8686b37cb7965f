import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

/** Fades its content to full opacity while visible and out otherwise, over 500 ms. */
type FadeProps = {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
  /** While not visible, screen readers skip it too (a second copy of what shows elsewhere). */
  concealWhenHidden?: boolean;
};

export function Fade({ visible, style, children, testID, concealWhenHidden = false }: FadeProps) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: 500, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    return () => animation.stop();
  }, [opacity, visible]);
  const concealed = concealWhenHidden && !visible;
  return (
    <Animated.View
      testID={testID}
      style={[style, { opacity }]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={concealed}
      importantForAccessibility={concealed ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </Animated.View>
  );
}
