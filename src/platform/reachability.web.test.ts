/*
 * Checks that navigator.onLine alone decides between 'wifi' and 'none'.
 */
import { currentConnection } from './reachability.web';

describe('currentConnection on the web', () => {
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    [true, 'wifi'],
    [false, 'none'],
  ])('reads a browser with onLine %p as %p', async (onLine, kind) => {
    // Being configurable is what lets afterEach delete this navigator again.
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
    expect(await currentConnection()).toBe(kind);
  });
});
