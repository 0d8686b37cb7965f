import type { ReactNode } from 'react';

export type DirectionScopeProps = { rtl: boolean; children: ReactNode };

/** On a device each screen's root sets its direction, which start and end below it follow. */
export function DirectionScope({ children }: DirectionScopeProps) {
  return children;
}
