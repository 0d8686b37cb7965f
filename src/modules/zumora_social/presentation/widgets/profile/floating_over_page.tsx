import { createContext, useContext, useEffect, type ReactNode } from 'react';

/** Set by a page whose tab bodies reach below the window while its header is open: it places their floating button. */
export const FloatingSlot = createContext<((button: ReactNode | undefined) => void) | undefined>(undefined);

/**
 * A floating button of a tab body. Inside a collapsing page it is drawn at the page's bottom, which the window
 * always shows, rather than at the body's, which lies below the window until the header folds; elsewhere in place.
 */
export function FloatingOverPage({ children }: { children: ReactNode }) {
  const place = useContext(FloatingSlot);
  useEffect(() => {
    if (!place) return undefined;
    place(children);
    return () => place(undefined);
  }, [place, children]);
  return place ? null : children;
}
