/*
 * Pins down the arithmetic behind the schedule wheels with fixed clock readings and drag samples,
 * so no real time or gesture is involved. The first tests cover where the wheels open, the
 * earliest time and how a turn wraps or is held back. The later ones follow a drag from its
 * samples to a release speed, from the speed to a number of rows, and from the rows to a turn that
 * slows down.
 */
import { defaultScheduleTime, draggedRows, earliestScheduleTime, flingDuration, flungRows, flungSoFar, isBeforeEarliest, releaseSpeed, turnWheel, wheelStartTime } from './schedule_times';

/**
 * Local time in May, as months count from 0. The 27 seconds show whether a result really drops
 * them.
 */
const at = (hour: number, minute: number, day = 10) => new Date(2026, 4, day, hour, minute, 27);
/**
 * Leaves out the seconds, which is why they are checked separately below.
 */
const hm = (date: Date) => `${date.getDate()} ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;

describe('the schedule wheel', () => {
  // At 10:50 an hour later is 11:50, and the next quarter is 12:00; at 23:50 the same sum runs
  // into the next day.
  it.each([
    [at(10, 5), '10 11:15', '10 11:00'],
    [at(10, 0), '10 11:15', '10 11:00'],
    [at(10, 50), '10 12:00', '10 12:00'],
    [at(23, 50), '11 1:00', '11 1:00'],
  ])('at %s opens at %s and allows nothing before %s', (now, opens, earliest) => {
    expect(hm(defaultScheduleTime(now))).toBe(opens);
    expect(defaultScheduleTime(now).getSeconds()).toBe(0);
    expect(hm(earliestScheduleTime(now))).toBe(earliest);
  });

  it('starts at the time being chosen, or at the start of its hour when it is off the steps', () => {
    const now = at(10, 5);
    expect(hm(wheelStartTime(at(14, 30, 12), now))).toBe('12 14:30');
    expect(hm(wheelStartTime(at(14, 20, 12), now))).toBe('12 14:00');
    expect(hm(wheelStartTime(undefined, now))).toBe('10 11:15');
  });

  // Starts at 11:15 with 11:00 as the limit. Three minute rows give 15 + 45 = 60, which wraps to 0
  // within the same hour. Two hours back would be 9:15, so the limit itself, 11:00, is returned.
  it('turns each wheel round on its own and never before the earliest time', () => {
    const earliest = earliestScheduleTime(at(10, 5));
    const start = defaultScheduleTime(at(10, 5));
    expect(hm(turnWheel(start, 'minute', 3, earliest))).toBe('10 11:00');
    expect(hm(turnWheel(start, 'minute', -1, earliest))).toBe('10 11:00');
    expect(hm(turnWheel(start, 'hour', -2, earliest))).toBe('10 11:00');
    expect(hm(turnWheel(start, 'day', 1, earliest))).toBe('11 11:15');
    expect(hm(turnWheel(turnWheel(start, 'day', 1, earliest), 'hour', -3, earliest))).toBe('11 8:15');
    // Hour and day rows are judged by their last minute: 10:59 is too early. The minute row lands
    // exactly on 11:00, which is still allowed.
    expect(isBeforeEarliest(start, 'hour', -1, earliest)).toBe(true);
    expect(isBeforeEarliest(start, 'minute', -1, earliest)).toBe(false);
    expect(isBeforeEarliest(start, 'day', -1, earliest)).toBe(true);
  });

  // For the flick up, 2800 points a second times 0.3 s is 840 points, or 21 rows of 40.
  it.each([
    ['a drag up by two rows and a bit', -85, 0, 40, 2, 0],
    ['a drag down by one row', 45, 0, 40, -1, 0],
    ['a drag shorter than half a row', -15, 0, 40, 0, 0],
    // Three weeks ahead on the day wheel in one flick.
    ['a flick up', -120, -2800, 40, 3, 21],
    ['a flick down', 40, 1500, 40, -1, -11],
    ['a wheel not laid out yet', -100, -900, 0, 0, 0],
  ])('%s turns the wheel by the rows dragged, then the rows flung', (_case, translationY, velocityY, rowHeight, dragged, flung) => {
    // `toEqual` tells -0 from 0, so these rows also need the functions to return a plain 0.
    expect([draggedRows(translationY, rowHeight), flungRows(velocityY, rowHeight)]).toEqual([dragged, flung]);
  });

  it.each([
    // 3 points every 30 ms for a second, then rested 300 ms: a slow drag, let go still.
    ['a slow drag let go after a rest', Array.from({ length: 30 }, (_, i) => ({ at: i * 30, y: -3 * (i + 1) })), 870 + 300, 0],
    ['a slow drag let go moving', Array.from({ length: 30 }, (_, i) => ({ at: i * 30, y: -3 * (i + 1) })), 880, -100],
    // 90 points up in 30 ms: the speed of the last tenth of a second only.
    ['a flick', [{ at: 0, y: 0 }, { at: 500, y: -10 }, { at: 510, y: -40 }, { at: 520, y: -70 }, { at: 530, y: -100 }], 535, -3000],
    // Moves that arrive together count over the shortest span, not as endless speed.
    ['moves reported at once', [{ at: 100, y: -30 }, { at: 100, y: -60 }, { at: 100, y: -90 }], 101, -3750],
    ['no move at all', [], 10, 0],
  ])('measures %s at the speed it was let go', (_case, samples, releasedAt, speed) => {
    expect(releaseSpeed(samples, releasedAt)).toBeCloseTo(speed, 0);
  });

  it('carries a flick on in a turn that slows down, and a fast flick further than a slow drag', () => {
    const rowHeight = 42;
    const slow = flungRows(releaseSpeed(Array.from({ length: 30 }, (_, i) => ({ at: i * 30, y: -3 * (i + 1) })), 1170), rowHeight);
    const fast = flungRows(releaseSpeed([{ at: 0, y: -30 }, { at: 8, y: -60 }, { at: 16, y: -90 }], 20), rowHeight);
    expect(slow).toBe(0);
    // 60 points over 16 ms is 3750 a second, or about 27 rows of 42, cut to the limit of 24.
    expect(fast).toBe(24);
    const steps = Array.from({ length: 13 }, (_, i) => flungSoFar(12, (i * flingDuration(12)) / 12));
    expect(steps[0]).toBe(0);
    expect(steps[12]).toBe(12);
    const gains = steps.slice(1).map((rows, i) => rows - steps[i]);
    // Every frame turns on or holds, and the turn slows: more rows in its first third than in its last.
    expect(gains.every((gain) => gain >= 0)).toBe(true);
    // Here 8 of the 12 rows fall in the first third and none in the last.
    expect(gains.slice(0, 4).reduce((a, b) => a + b)).toBeGreaterThan(gains.slice(8).reduce((a, b) => a + b));
    expect(flungSoFar(-5, flingDuration(-5))).toBe(-5);
    expect(flungSoFar(-5, 1)).toBeLessThanOrEqual(0);
  });
});
