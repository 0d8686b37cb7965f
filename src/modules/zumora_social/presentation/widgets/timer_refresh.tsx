import { useEffect, useReducer, type ReactNode } from 'react';

/** The period every time text on screen is rebuilt with. */
export const timeTextRefreshMs = 60000;

/**
 * Rebuilds the calling view once every `duration` ms, the first time one full period after it is shown. A new
 * period starts the timer over; an equal one keeps it running. No tick comes after the view is gone.
 */
export function useTimerRefresh(duration: number): void {
  const [, tick] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const timer = setInterval(tick, duration);
    return () => clearInterval(timer);
  }, [duration]);
}

export type TimerRefreshProps = {
  duration?: number;
  /** Called afresh on every tick; `child` comes back unchanged, so what it holds is not rebuilt with the time. */
  builder: (child: ReactNode) => ReactNode;
  child?: ReactNode;
};

/** A piece of screen, such as a relative time text, that keeps itself current. */
export function TimerRefresh({ duration = timeTextRefreshMs, builder, child }: TimerRefreshProps) {
  useTimerRefresh(duration);
  return <>{builder(child)}</>;
}
