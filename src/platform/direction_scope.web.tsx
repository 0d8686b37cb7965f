import { StyleSheet, View, type ViewProps } from 'react-native';

import type { DirectionScopeProps } from './direction_scope';

export type { DirectionScopeProps } from './direction_scope';

/**
 * react-native-web resolves start and end (margins, paddings, corners, text alignment) by the `dir` of the nearest
 * view that names one, whatever the direction style says; that style alone only turns rows round.
 */
export function DirectionScope({ rtl, children }: DirectionScopeProps) {
  // `dir` is react-native-web's own view prop, unknown to React Native's types.
  const dir = { dir: rtl ? 'rtl' : 'ltr' } as ViewProps;
  return (
    <View {...dir} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
