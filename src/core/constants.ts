import { createNavigationContainerRef } from '@react-navigation/native';

import type { Registry } from './providers';

let rootRegistry: Registry | null = null;

export const Constants = {
  /** The one global key of the root navigator. */
  navigatorKey: createNavigationContainerRef<{ Page: { pageId: string } }>(),
  /** The root holders, for code outside the view tree; null until the root is mounted. */
  get registry(): Registry | null {
    return rootRegistry;
  },
  setRegistry(registry: Registry | null): void {
    rootRegistry = registry;
  },
};
