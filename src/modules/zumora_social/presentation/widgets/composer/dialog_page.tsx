import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useColor, useLanguage } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { focusFirstWithin, useEscapeKey } from '@platform/accessibility';

type DialogPageProps = {
  children: ReactNode;
  /** Where the card sits: a centred dialog or a panel along the bottom edge. */
  placement?: 'centre' | 'bottom';
  radius?: number;
  backgroundColor?: string;
  testID: string;
};

/**
 * A dialog on a see-through page: a tap on the dimmed area around it, like back or Escape, closes it without a value.
 * It opens with the focus on its first control.
 */
export function DialogPage({ children, placement = 'centre', radius = 20, backgroundColor, testID }: DialogPageProps) {
  const { rtl } = useLanguage();
  const card = useRef<View>(null);
  // Only the top dialog closes: a panel opened over this one takes Escape first.
  useEscapeKey(useIsFocused(), () => AppNavigator.pop());
  useEffect(() => focusFirstWithin(card.current), []);
  const widgetBg = useColor('widgetBg');
  const cardStyle: ViewStyle = { backgroundColor: backgroundColor ?? widgetBg, borderRadius: placement === 'bottom' ? 0 : radius };
  return (
    <View style={[styles.page, placement === 'bottom' ? styles.bottom : styles.centre, { direction: rtl ? 'rtl' : 'ltr' }]}>
      {/* For a finger or a pointer only: the keyboard and screen readers close the dialog with Escape or back. */}
      <Pressable
        testID={`${testID}-barrier`}
        focusable={false}
        tabIndex={-1}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={[styles.barrier, placement === 'centre' && styles.dimmed]}
        onPress={() => AppNavigator.pop()}
      />
      <View ref={card} testID={testID} accessibilityViewIsModal style={[placement === 'bottom' ? styles.panel : styles.dialog, cardStyle]}>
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
