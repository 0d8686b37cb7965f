import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useColor } from '@core/app_hooks';

/** A turning circle: the track in the button colour, the moving arc in the page colour. */
export function ProgressIndicator({ size = 36 }: { size?: number }) {
  const track = useColor('buttonBg');
  const arc = useColor('pageBg');
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="progress-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel="loading"
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2, borderColor: track, borderTopColor: arc, transform: [{ rotate }] },
      ]}
    />
  );
}


/** A modal loading overlay: a grey barrier over its area that takes every touch, with a turning circle in the middle. */
export function ProgressBarrier({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.cover} onStartShouldSetResponder={() => true}>
      <View style={[StyleSheet.absoluteFill, styles.barrier]} />
      <ProgressIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 4 },
  cover: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'grey', opacity: 0.3 },
});
