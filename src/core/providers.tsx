import { createContext, useCallback, useContext, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';

import { ChangeNotifier } from './change_notifier';

export type HolderType<T> = abstract new (...args: any[]) => T;

type Entry<T = unknown> = { type: HolderType<T>; value?: T; create?: (registry: Registry) => T };

/**
 * Holders looked up by type. A registry answers for the types it was given and asks its parent
 * for the others, so a screen's own holder hides the root's one below it.
 */
export class Registry {
  private readonly entries: Entry[];

  constructor(
    entries: Entry[],
    private readonly parent: Registry | null = null,
  ) {
    this.entries = entries;
  }

  lookup<T>(type: HolderType<T>): T {
    const entry = this.entries.find((e) => e.type === type) as Entry<T> | undefined;
    if (!entry) {
      if (this.parent) return this.parent.lookup(type);
      throw new Error(`No ${type.name} is provided above this view`);
    }
    if (entry.value === undefined) entry.value = entry.create!(this);
    return entry.value;
  }

  /** Releases the holders this registry created; those given ready are their owner's to release. */
  disposeCreated(): void {
    for (const entry of this.entries) {
      if (entry.create && entry.value instanceof ChangeNotifier) entry.value.dispose();
      if (entry.create) entry.value = undefined;
    }
  }
}

export function ready<T>(type: HolderType<T>, value: T): Entry<T> {
  return { type, value };
}

export function lazy<T>(type: HolderType<T>, create: (registry: Registry) => T): Entry<T> {
  return { type, create };
}

const RegistryContext = createContext<Registry | null>(null);

export function RegistryProvider({ registry, children }: { registry: Registry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** Provides one holder of its own type to the views below, over whatever is provided above. */
export function Provide<T extends object>({ value, type, children }: { value: T; type?: HolderType<T>; children: ReactNode }) {
  const parent = useContext(RegistryContext);
  const holderType = type ?? (value.constructor as HolderType<T>);
  const registry = useMemo(() => new Registry([ready(holderType, value)], parent), [holderType, value, parent]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No holders are provided above this view');
  return registry;
}

/** Reads the nearest holder of a type without observing it. */
export function useRead<T>(type: HolderType<T>): T {
  return useRegistry().lookup(type);
}

/** Re-renders only when `pick` gives a different value (Object.is). */
export function useSelect<T extends ChangeNotifier, S>(type: HolderType<T>, pick: (holder: T) => S): S {
  const holder = useRead(type);
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  // `pick` must return a stored value (a field, not a new object), or every read looks like a change.
  const snapshot = () => pick(holder);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Re-renders on every notification of the holder. */
export function useWatch<T extends ChangeNotifier>(type: HolderType<T>): T {
  const holder = useRead(type);
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current += 1;
        onChange();
      };
      holder.addListener(listener);
      return () => holder.removeListener(listener);
    },
    [holder],
  );
  const snapshot = useCallback(() => version.current, []);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return holder;
}
