import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { setConcealed, takeFocusIfLost } from '@platform/accessibility';

export type ConcealedViewProps = {
  /** While true, the view and all it holds are out of the accessibility tree and the focus order. */
  concealed: boolean;
  style?: StyleProp<ViewStyle>;
  role?: ViewProps['role'];
  accessibilityLabel?: string;
  /** For moving the focus into the view. */
  viewRef?: RefObject<View | null>;
  /** Once in reach, the view takes the focus if nothing reachable has it (a page that a push or pop uncovered). */
  takesLostFocus?: boolean;
  testID?: string;
  children: ReactNode;
};

/**
 * A view that whatever covers it (an open drawer, the page above it) can take out of reach: a screen reader
 * skips it and Tab passes it by, while it stays drawn.
 */
export function ConcealedView(props: ConcealedViewProps) {
  const { concealed, style, role, accessibilityLabel, viewRef, takesLostFocus = false, testID, children } = props;
  const ownRef = useRef<View>(null);
  const ref = viewRef ?? ownRef;
  useLayoutEffect(() => setConcealed(ref.current, concealed), [concealed, ref]);
  useEffect(() => {
    if (concealed || !takesLostFocus) return;
    // After whatever else this change moves the focus to, such as a closing drawer handing it back.
    const timer = setTimeout(() => takeFocusIfLost(ref.current));
    return () => clearTimeout(timer);
  }, [concealed, takesLostFocus, ref]);
  return (
    <View
      ref={ref}
      testID={testID}
      style={style}
      role={role}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={concealed}
      importantForAccessibility={concealed ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
