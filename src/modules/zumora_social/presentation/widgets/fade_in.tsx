import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

/** Fades its content in when it appears, for views that cross-fade with what they replace. */
export function FadeIn({ duration, children }: { duration: number; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false }).start();
  }, [opacity, duration]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
