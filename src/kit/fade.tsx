import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

/** Fades its content to full opacity while visible and out otherwise, over 500 ms. */
type FadeProps = {
  visible: boolean;
  /** Faded out, out of the accessibility tree as well: for a copy of words the page says elsewhere. */
  unreadWhenOut?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

export function Fade({ visible, unreadWhenOut = false, style, children, testID }: FadeProps) {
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
      aria-hidden={unreadWhenOut && !visible}
      importantForAccessibility={unreadWhenOut && !visible ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </Animated.View>
  );
}
