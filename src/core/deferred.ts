import { useEffect, type DependencyList } from 'react';

/**
 * Runs the work once the render in progress is over (a microtask later, before anything is painted): a load
 * changes the holders the tree reads, and a holder must not change while React is still building from it.
 * Work deferred so runs in the order it was asked for.
 */
export function afterRender(work: () => unknown): void {
  queueMicrotask(() => void work());
}

/** Starts the work after the render that mounted the component, and after each one that changes `deps`. */
export function useAfterRender(work: () => unknown, deps: DependencyList): void {
  // The caller names what the work depends on, as with an effect of its own.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => afterRender(work), deps);
}

/**
 * Runs the work after the effects of the root that is being mounted, which make its holders reachable from
 * outside the view tree (the push handlers, the navigator).
 */
export function afterRootEffects(work: () => unknown): void {
  queueMicrotask(() => void work());
}
