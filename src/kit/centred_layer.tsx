import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type CentredLayerProps = {
  shown: boolean;
  /** Kept in the tree while it does not apply: out of sight, of touch and of the accessibility tree. */
  keepMounted?: boolean;
  testID?: string;
  children: ReactNode;
};

/** A status panel centred over the screen's content; touches between its parts reach what lies under it. */
export function CentredLayer({ shown, keepMounted = false, testID, children }: CentredLayerProps) {
  if (!shown && !keepMounted) return null;
  return (
    <View testID={testID} style={[styles.cover, !shown && styles.hidden]} pointerEvents={shown ? 'box-none' : 'none'}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
});
