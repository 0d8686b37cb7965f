import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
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

/** A deferred counter whose chunk the test hands over (or fails) itself. */
function deferredCounter() {
  const pending: { resolve: (component: typeof Counter) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<typeof Counter>((resolve, reject) => pending.push({ resolve, reject })));
  const Deferred = deferredComponent('Counter', load, <Text>waiting</Text>);
  return { Deferred, load, last: () => pending[pending.length - 1] };
}

// The splash is drawn once per process: the cases run in order, before it and after it.
jest.useFakeTimers();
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
    expect([early.load.mock.calls.length, later.load.mock.calls.length]).toEqual([1, 0]);
    await act(async () => early.last().resolve(Counter));
    fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('early 1')).toBeTruthy();
  });

  it('loads the others once the splash is drawn, one after another, and draws at once what mounts then', async () => {
    expect(later.load).not.toHaveBeenCalled();
    act(() => SplashDrawn.mark());
    await act(async () => undefined);
    expect([early.load.mock.calls.length, later.load.mock.calls.length, failing.load.mock.calls.length]).toEqual([1, 1, 0]);
    await act(async () => later.last().resolve(Counter));
    render(<later.Deferred label="later" />);
    expect(screen.getByText('later 0')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('loads again when drawn after a load that failed', async () => {
    expect(failing.load).toHaveBeenCalledTimes(1);
    await act(async () => failing.last().reject(new Error('offline')));
    render(<failing.Deferred label="retried" />);
    expect(failing.load).toHaveBeenCalledTimes(2);
    await act(async () => failing.last().resolve(Counter));
    expect(screen.getByText('retried 0')).toBeTruthy();
  });
});
