/*
 * Takes deferredComponent through its life: drawn before the splash is, prefetched once the splash
 * is drawn, and recovering after a chunk fails. Three deferred counters are made while the module
 * loads, and a case settles a counter's pending load by hand inside act. The cases share these
 * counters and the one SplashDrawn state, so each relies on what the earlier ones left behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { deferredComponent } from './deferred_component';
import { SplashDrawn } from './splash_drawn';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Once failed it stays failed, since nothing resets the flag; a retry therefore needs a freshly
 * mounted tree.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

/** A deferred counter whose chunk the test hands over (or fails) itself. */
function deferredCounter() {
  // Each call of load adds its own pair of settling functions, so last() reaches the newest
  // attempt, and is undefined until a first draw has called load.
  const pending: { resolve: (component: typeof Counter) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<typeof Counter>((resolve, reject) => pending.push({ resolve, reject })));
  const prefetch = jest.fn();
  const Deferred = deferredComponent('Counter', load, prefetch, <Text>waiting</Text>);
  return { Deferred, load, prefetch, last: () => pending[pending.length - 1] };
}

// The splash is drawn once per process: the cases run in order, before it and after it.
jest.useFakeTimers();
/**
 * Made before any case marks the splash, so that all three have registered their prefetch with
 * SplashDrawn by then.
 */
const early = deferredCounter();
const later = deferredCounter();
const failing = deferredCounter();

describe('deferredComponent', () => {
  it('is named as the component it stands for', () => {
    expect([early.Deferred.displayName, early.Deferred.name]).toEqual(['Counter', 'Counter']);
  });

  it('loads when drawn before the splash is, shows the stand-in meanwhile, and keeps its state once in', async () => {
    render(<early.Deferred label="early" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect([early.load.mock.calls.length, later.load.mock.calls.length, later.prefetch.mock.calls.length]).toEqual([1, 0, 0]);
    // The async act lets the whole promise chain run: the loader's then, the lazy wrapper around
    // it, and React's retry of the suspended tree.
    await act(async () => early.last().resolve(Counter));
    fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('early 1')).toBeTruthy();
  });

  it('fetches the others\' chunks without running them once the splash is drawn, and runs one when first drawn', async () => {
    act(() => SplashDrawn.mark());
    // The one already running needs no fetch.
    expect([early.prefetch, later.prefetch, failing.prefetch].map((prefetch) => prefetch.mock.calls.length)).toEqual([0, 1, 1]);
    expect(later.load).not.toHaveBeenCalled();
    render(<later.Deferred label="later" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => later.last().resolve(Counter));
    expect(screen.getByText('later 0')).toBeTruthy();
    // Mounted again once in: drawn at once.
    render(<later.Deferred label="again" />);
    // The module is already in, so Deferred takes its ready branch at mount and no Suspense
    // fallback appears; load stays at one call.
    expect(screen.queryByText('waiting')).toBeNull();
    expect([screen.getByText('again 0'), later.load.mock.calls.length]).toEqual([expect.anything(), 1]);
  });

  it('fails what is drawn when its chunk fails, and loads again for what is drawn next', async () => {
    // React logs an error that a boundary catches, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = render(
      <Boundary>
        <failing.Deferred label="retried" />
      </Boundary>,
    );
    // The rejection clears the stored promise and puts a new lazy component in place before
    // rethrowing; the mounted one keeps its old lazy, so it fails into the boundary.
    await act(async () => failing.last().reject(new Error('offline')));
    expect(await screen.findByText('failed')).toBeTruthy();
    first.unmount();
    render(<failing.Deferred label="retried" />);
    // The second mount picks up the new lazy component, whose first draw calls load again: one
    // call for the failed attempt, one for this.
    expect(failing.load).toHaveBeenCalledTimes(2);
    await act(async () => failing.last().resolve(Counter));
    expect(screen.getByText('retried 0')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
