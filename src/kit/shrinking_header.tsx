import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** A bar's height, and the collapsed height of every collapsing header. */
export const barHeight = 56;
/** A titled collapsing header open in full: the bar over a big-title band of the same height. */
export const titledHeaderHeight = 2 * barHeight;

type ShrinkSetter = (offset: number) => void;

export type ShrinkOffset = {
  /** Hands the pinned header's setter to the scroll handler. */
  bind: (setter: ShrinkSetter) => void;
  /** The scroll handler: how far the content has scrolled, from 0 up to the header's range. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * How far a collapsing header has shrunk, kept in the header alone: the content under it is not rebuilt while it
 * scrolls. `range` caps the offset; without it the offset follows the scroll all the way.
 */
export function useShrinkOffset(range?: number): ShrinkOffset {
  const setShrink = useRef<ShrinkSetter>(() => undefined);
  const bind = useCallback((setter: ShrinkSetter) => {
    setShrink.current = setter;
  }, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = Math.max(0, event.nativeEvent.contentOffset.y);
      setShrink.current(range === undefined ? offset : Math.min(range, offset));
    },
    [range],
  );
  return { bind, onScroll };
}

/** The header pinned over the top of the content, drawn from the offset `useShrinkOffset` tracks. */
export function ShrinkingHeader({ bind, children }: { bind: ShrinkOffset['bind']; children: (shrinkOffset: number) => ReactNode }) {
  const [shrinkOffset, setShrinkOffset] = useState(0);
  useEffect(() => bind(setShrinkOffset), [bind]);
  // Laid out before the content, so read first, and drawn over it.
  return <View style={styles.pinned}>{children(shrinkOffset)}</View>;
}

const styles = StyleSheet.create({
  pinned: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 1 },
});
