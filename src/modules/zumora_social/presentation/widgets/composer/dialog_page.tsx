import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';

type DialogPageProps = {
  children: ReactNode;
  /** Where the card sits: a centred dialog or a panel along the bottom edge. */
  placement?: 'centre' | 'bottom';
  radius?: number;
  backgroundColor?: string;
  testID: string;
};

/** A dialog on a see-through page: a tap on the dimmed area around it, like back, closes it without a value. */
export function DialogPage({ children, placement = 'centre', radius = 20, backgroundColor, testID }: DialogPageProps) {
  const texts = useLocalizedValues();
  const { rtl } = useLanguage();
  const widgetBg = useColor('widgetBg');
  const card: ViewStyle = { backgroundColor: backgroundColor ?? widgetBg, borderRadius: placement === 'bottom' ? 0 : radius };
  return (
    <View style={[styles.page, placement === 'bottom' ? styles.bottom : styles.centre, { direction: rtl ? 'rtl' : 'ltr' }]}>
      <Pressable
        testID={`${testID}-barrier`}
        accessibilityRole="button"
        accessibilityLabel={texts.cancel}
        style={[styles.barrier, placement === 'centre' && styles.dimmed]}
        onPress={() => AppNavigator.pop()}
      />
      <View testID={testID} accessibilityViewIsModal style={[placement === 'bottom' ? styles.panel : styles.dialog, card]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { justifyContent: 'center', paddingHorizontal: 20 },
  bottom: { justifyContent: 'flex-end' },
  barrier: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  dimmed: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialog: { alignSelf: 'stretch', padding: 20, gap: 16 },
  panel: { alignSelf: 'stretch' },
});
