import type { ConnectionKind } from './reachability';

// Browsers report no connection kind of their own; NetInfo says "other" there, which would read as offline.
export async function currentConnection(): Promise<ConnectionKind> {
  return typeof navigator !== 'undefined' && navigator.onLine ? 'wifi' : 'none';
}
