import { StyleSheet, View } from 'react-native';

import { ProgressIndicator } from '../progress_indicator';

/** A grey cover over its area that takes every touch, with a turning circle in the middle. */
export function AppLoader() {
  return (
    <View testID="app-loader" style={styles.cover} onStartShouldSetResponder={() => true}>
      <View style={[StyleSheet.absoluteFill, styles.barrier]} />
      <ProgressIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'grey', opacity: 0.3 },
});
