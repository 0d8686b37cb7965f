import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

/** Fades its content to full opacity while visible and out otherwise, over 500 ms; screen readers skip it while it is not visible. */
type FadeProps = { visible: boolean; style?: StyleProp<ViewStyle>; children: ReactNode; testID?: string };

export function Fade({ visible, style, children, testID }: FadeProps) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: 500, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    return () => animation.stop();
  }, [opacity, visible]);
  return (
    <Animated.View
      testID={testID}
      style={[style, { opacity }]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </Animated.View>
  );
}
