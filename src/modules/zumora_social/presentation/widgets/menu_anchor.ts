import { useState, type RefObject } from 'react';
import type { View } from 'react-native';

/** Where a menu opened from a button lies in the window: its top, and its distance from the window's left (`start`, right-to-left) or right (`end`) edge. */
export type MenuPlace = { top: number; start: number; end: number };

/**
 * The window place of a menu that opens `offset` below its button's top, never over the button itself, with its
 * end edge on the button's end edge (the right edges, or in right-to-left the left edges), inside the window.
 */
export function menuPlace(
  button: { x: number; y: number; width: number; height: number },
  offset: number,
  windowWidth: number,
  rtl: boolean,
): MenuPlace {
  const top = Math.max(0, button.y + Math.max(offset, button.height));
  // Distances from the window's edges on the menu's aligned side.
  const fromRight = Math.max(8, windowWidth - (button.x + button.width));
  const fromLeft = Math.max(8, button.x);
  return rtl ? { top, start: fromLeft, end: 0 } : { top, start: 0, end: fromRight };
}

/** The place of the menu the button behind `button` opens; `open` measures the button first. */
export function useMenuAnchor(button: RefObject<View | null>, offset: number, windowWidth: number, rtl: boolean) {
  const [place, setPlace] = useState<MenuPlace | undefined>(undefined);
  const open = () => {
    // Shown at once under the top; the measured place follows in the same frame where the platform measures.
    setPlace({ top: offset, start: 0, end: 16 });
    button.current?.measureInWindow((x, y, width, height) => setPlace(menuPlace({ x, y, width, height }, offset, windowWidth, rtl)));
  };
  return { place, open, close: () => setPlace(undefined) };
}
