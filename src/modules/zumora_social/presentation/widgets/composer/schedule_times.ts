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

/** How long a flung wheel keeps turning at the speed it was let go, in seconds. */
const flingSeconds = 0.3;

/** The rows a wheel has turned while dragged this far: dragging up brings the later rows in. */
export function draggedRows(translationY: number, rowHeight: number): number {
  if (rowHeight <= 0) return 0;
  return Math.round(-translationY / rowHeight) || 0;
}

/** The further rows a wheel turns after it is let go at this speed (points a second). */
export function flungRows(velocityY: number, rowHeight: number): number {
  if (rowHeight <= 0) return 0;
  return Math.round((-velocityY * flingSeconds) / rowHeight) || 0;
}
