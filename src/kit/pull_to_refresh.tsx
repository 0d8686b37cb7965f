import { useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent, type ViewProps } from 'react-native';

import { ProgressIndicator } from './progress_indicator';

// The indicator follows the finger at half its pace: how far it must come for a refresh, and how far it goes.
const refreshingPull = 32;
const furthestPull = 96;
const indicatorRoom = 56;

type TouchHandlers = Pick<ViewProps, 'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel'>;

export type BrowserPull = {
  /** For the view around the list. */
  handlers: TouchHandlers;
  /** Drawn at the top of the list's content while a pull or its refresh lasts; none otherwise. */
  indicator: ReactNode;
};

type Touches = { touches?: ArrayLike<{ clientY?: number; pageY: number }>; target?: unknown };

function touchY(event: GestureResponderEvent): number | undefined {
  const touches = (event.nativeEvent as unknown as Touches).touches;
  if (!touches || touches.length !== 1) return undefined;
  return touches[0].clientY ?? touches[0].pageY;
}

/** Whether no element between the touched one and the list's own view is scrolled down. */
function atTop(target: unknown, host: unknown): boolean {
  for (let element = target as HTMLElement | null; element && element !== host; element = element.parentElement) {
    if (element.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Pull-to-refresh for the browser, where a list's refresh control draws nothing and never fires: a touch that
 * starts with the list at its top and pulls down far enough refreshes it, with the turning circle following the
 * finger. The phones keep their own control, so elsewhere this does nothing.
 */
export function useBrowserPull(onRefresh: (() => Promise<void>) | undefined, refreshing: boolean): BrowserPull {
  const [pull, setPull] = useState(0);
  const start = useRef<number | undefined>(undefined);
  const pulled = useRef(0);
  if (Platform.OS !== 'web' || !onRefresh) return { handlers: {}, indicator: null };

  const follow = (distance: number) => {
    pulled.current = distance;
    setPull(distance);
  };
  const handlers: TouchHandlers = {
    onTouchStart: (event) => {
      const y = touchY(event);
      const { target } = event.nativeEvent as unknown as Touches;
      start.current = !refreshing && y !== undefined && atTop(target, event.currentTarget) ? y : undefined;
    },
    onTouchMove: (event) => {
      const y = touchY(event);
      if (start.current === undefined || y === undefined) return;
      const distance = y - start.current;
      // Moving up scrolls the list as usual; this touch is no pull any more.
      if (distance < 0) {
        start.current = undefined;
        follow(0);
        return;
      }
      follow(Math.min(furthestPull, distance / 2));
    },
    onTouchEnd: () => {
      const far = start.current !== undefined && pulled.current >= refreshingPull;
      start.current = undefined;
      follow(0);
      if (far) void onRefresh();
    },
    onTouchCancel: () => {
      start.current = undefined;
      follow(0);
    },
  };
  const room = refreshing ? indicatorRoom : pull;
  const indicator =
    room > 0 ? (
      <View testID="pull-to-refresh" style={[styles.room, { height: room }]}>
        <View style={{ opacity: refreshing ? 1 : Math.min(1, pull / refreshingPull) }}>
          <ProgressIndicator size={28} />
        </View>
      </View>
    ) : null;
  return { handlers, indicator };
}

const styles = StyleSheet.create({
  room: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
