/** The wheel's step, in minutes. */
export const scheduleStep = 15;

/** The next quarter hour strictly after an hour from now; a time already on a quarter moves on by one step. */
export function defaultScheduleTime(now: Date): Date {
  const later = new Date(now.getTime() + 3600000);
  const minute = later.getMinutes();
  return new Date(later.getFullYear(), later.getMonth(), later.getDate(), later.getHours(), minute + (scheduleStep - (minute % scheduleStep)), 0, 0);
}

/** The earliest time the wheel allows: the start of the default time's hour. */
export function earliestScheduleTime(now: Date): Date {
  const start = defaultScheduleTime(now);
  start.setMinutes(0);
  return start;
}

/** Where the wheel starts: the time being chosen (at the start of its hour when off the steps), else the default. */
export function wheelStartTime(pickerDateTime: Date | undefined, now: Date): Date {
  if (!pickerDateTime) return defaultScheduleTime(now);
  if (pickerDateTime.getMinutes() % scheduleStep === 0) return pickerDateTime;
  const start = new Date(pickerDateTime);
  start.setMinutes(0, 0, 0);
  return start;
}

export type WheelColumn = 'day' | 'hour' | 'minute';

/**
 * The time after turning one wheel by some rows: the day wheel moves the date, the hour and minute wheels go
 * round within their day and hour like the wheels of a clock. Nothing before the earliest time is reached.
 */
export function turnWheel(time: Date, column: WheelColumn, rows: number, earliest: Date): Date {
  const turned = new Date(time);
  if (column === 'day') turned.setDate(turned.getDate() + rows);
  if (column === 'hour') turned.setHours((((turned.getHours() + rows) % 24) + 24) % 24);
  if (column === 'minute') turned.setMinutes((((turned.getMinutes() + rows * scheduleStep) % 60) + 60) % 60);
  return turned < earliest ? new Date(earliest) : turned;
}

/** Whether a row of a wheel lies before the earliest time, so it cannot be chosen. */
export function isBeforeEarliest(time: Date, column: WheelColumn, rows: number, earliest: Date): boolean {
  const turned = new Date(time);
  if (column === 'day') {
    turned.setDate(turned.getDate() + rows);
    turned.setHours(23, 59);
  }
  if (column === 'hour') turned.setHours((((turned.getHours() + rows) % 24) + 24) % 24, 59);
  if (column === 'minute') turned.setMinutes((((turned.getMinutes() + rows * scheduleStep) % 60) + 60) % 60);
  return turned < earliest;
}

/** How far a flung wheel carries on at the speed it was let go, in seconds of that speed. */
const flingSeconds = 0.3;
/** The most rows one flick turns: a day's hours. */
const maxFlungRows = 24;
/** The part of a drag whose speed counts at the release, and how long a finger may rest before it counts as still. */
const speedWindowMs = 100;
const stillMs = 50;
/** The shortest time a speed is measured over, so that moves reported together do not read as endless speed. */
const shortestSpanMs = 16;

/** The rows a wheel has turned while dragged this far: dragging up brings the later rows in. */
export function draggedRows(translationY: number, rowHeight: number): number {
  if (rowHeight <= 0) return 0;
  return Math.round(-translationY / rowHeight) || 0;
}

/** The further rows a wheel turns after it is let go at this speed (points a second), at most a day's hours. */
export function flungRows(velocityY: number, rowHeight: number): number {
  if (rowHeight <= 0) return 0;
  const rows = Math.round((-velocityY * flingSeconds) / rowHeight) || 0;
  return Math.max(-maxFlungRows, Math.min(maxFlungRows, rows));
}

/** Where a drag was at a moment: `at` in milliseconds, `y` its distance from the start in points. */
export type DragSample = { at: number; y: number };

/**
 * The speed a drag was let go at, in points a second, from the moves of its last tenth of a second; nothing when the
 * finger had rested before letting go.
 */
export function releaseSpeed(samples: readonly DragSample[], releasedAt: number): number {
  const last = samples[samples.length - 1];
  if (last === undefined || releasedAt - last.at > stillMs) return 0;
  const first = samples.find((sample) => last.at - sample.at <= speedWindowMs) ?? last;
  return ((last.y - first.y) / Math.max(last.at - first.at, shortestSpanMs)) * 1000;
}

/** How long a flung wheel takes to come to rest: longer the further it goes. */
export function flingDuration(rows: number): number {
  return Math.min(1200, 200 * Math.sqrt(Math.abs(rows)));
}

/** The rows a flung wheel has turned so far, slowing down to rest at all of them. */
export function flungSoFar(rows: number, elapsedMs: number): number {
  const progress = Math.min(1, Math.max(0, elapsedMs / flingDuration(rows)));
  if (progress >= 1) return rows;
  return Math.round(rows * (1 - (1 - progress) ** 3)) || 0;
}

/** Follows one drag of a wheel, to tell the speed it is let go at. */
export class DragTracker {
  private samples: DragSample[] = [];

  start(y: number): void {
    this.samples = [{ at: Date.now(), y }];
  }

  move(y: number): void {
    this.samples.push({ at: Date.now(), y });
  }

  /** The speed at the release, in points a second. */
  release(): number {
    return releaseSpeed(this.samples, Date.now());
  }
}

/** Turns a flung wheel on frame by frame, slowing down, until it rests or is stopped. */
export class WheelFling {
  private frame: number | undefined;

  /** `onTurn` gets the rows each frame adds. */
  start(rows: number, onTurn: (rows: number) => void): void {
    this.stop();
    const startedAt = Date.now();
    let turned = 0;
    const step = () => {
      const due = flungSoFar(rows, Date.now() - startedAt);
      if (due !== turned) onTurn(due - turned);
      turned = due;
      this.frame = turned === rows ? undefined : requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
