/*
 * Checks when the timed view rebuilds, using fake timers so that minutes pass at once. A mock
 * called inside the builder counts the builds, the first render included, so one tick brings the
 * count to 2. The cases cover the first full period, leaving and coming back, and a change of
 * period.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TimerRefresh } from './timer_refresh';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Makes a new `builder` function on every call, so a rerender with the same duration still builds
 * once more without being a tick.
 */
function timeText(builds: jest.Mock, duration?: number) {
  return (
    <TimerRefresh
      duration={duration}
      child={<Text>public</Text>}
      builder={(child) => {
        builds();
        return (
          <>
            <Text>{`built ${builds.mock.calls.length}`}</Text>
            {child}
          </>
        );
      }}
    />
  );
}

describe('TimerRefresh', () => {
  it('rebuilds twice in two minutes on screen, the first time a full minute after it is shown', () => {
    const builds = jest.fn();
    render(timeText(builds));
    // Stops 1 ms short of the period to show that no tick comes early.
    act(() => jest.advanceTimersByTime(59999));
    expect(builds).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(builds).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(60000));
    expect(builds).toHaveBeenCalledTimes(3);
    expect(screen.getByText('built 3')).toBeTruthy();
    expect(screen.getByText('public')).toBeTruthy();
  });

  it('starts a new period when shown again, and ticks no more once gone', () => {
    const builds = jest.fn();
    const view = render(timeText(builds));
    act(() => jest.advanceTimersByTime(40000));
    view.unmount();
    render(timeText(builds));
    // The 2 builds are the first renders of the two views. Had the first view's timer lived on, it
    // would have ticked at 60000 in all, within this step; the second view is only 40000 old.
    act(() => jest.advanceTimersByTime(40000));
    expect(builds).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(20000));
    expect(builds).toHaveBeenCalledTimes(3);
    screen.unmount();
    act(() => jest.advanceTimersByTime(600000));
    expect(builds).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps its timer for an equal period and starts over for a new one', () => {
    const builds = jest.fn();
    const view = render(timeText(builds, 1000));
    act(() => jest.advanceTimersByTime(600));
    // Build 2 is this rerender and build 3 the tick at 1000. A timer started over here would not
    // tick before 1600.
    view.rerender(timeText(builds, 1000));
    act(() => jest.advanceTimersByTime(400));
    expect(builds).toHaveBeenCalledTimes(3);
    // Build 4 is the rerender itself; the next tick then needs the full 5000 from here.
    view.rerender(timeText(builds, 5000));
    act(() => jest.advanceTimersByTime(4999));
    expect(builds).toHaveBeenCalledTimes(4);
    act(() => jest.advanceTimersByTime(1));
    expect(builds).toHaveBeenCalledTimes(5);
  });
});
