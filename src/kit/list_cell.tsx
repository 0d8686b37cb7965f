import { forwardRef, useCallback, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { placeListCell } from '@platform/accessibility';

export type ListCellProps = { index: number; onLayout: (event: LayoutChangeEvent) => void; style?: StyleProp<ViewStyle>; children?: ReactNode };

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A list's cell that keeps its place in the reading and Tab order by its row, whichever row the list recycles it
 * for: FlashList draws a cell where its row is, not where it sits among the others.
 */
export const ListCell = forwardRef<View, ListCellProps>(function ListCell({ index, ...props }, ref) {
  const view = useRef<View | null>(null);
  const bind = useCallback(
    (node: View | null) => {
      view.current = node;
      setRef(ref, node);
    },
    [ref],
  );
  useLayoutEffect(() => placeListCell(view.current, index), [index]);
  return <View ref={bind} {...props} />;
});
