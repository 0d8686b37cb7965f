import { defaultScheduleTime, draggedRows, earliestScheduleTime, flungRows, isBeforeEarliest, turnWheel, wheelStartTime } from './schedule_times';

const at = (hour: number, minute: number, day = 10) => new Date(2026, 4, day, hour, minute, 27);
const hm = (date: Date) => `${date.getDate()} ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;

describe('the schedule wheel', () => {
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

  it('turns each wheel round on its own and never before the earliest time', () => {
    const earliest = earliestScheduleTime(at(10, 5));
    const start = defaultScheduleTime(at(10, 5));
    expect(hm(turnWheel(start, 'minute', 3, earliest))).toBe('10 11:00');
    expect(hm(turnWheel(start, 'minute', -1, earliest))).toBe('10 11:00');
    expect(hm(turnWheel(start, 'hour', -2, earliest))).toBe('10 11:00');
    expect(hm(turnWheel(start, 'day', 1, earliest))).toBe('11 11:15');
    expect(hm(turnWheel(turnWheel(start, 'day', 1, earliest), 'hour', -3, earliest))).toBe('11 8:15');
    expect(isBeforeEarliest(start, 'hour', -1, earliest)).toBe(true);
    expect(isBeforeEarliest(start, 'minute', -1, earliest)).toBe(false);
    expect(isBeforeEarliest(start, 'day', -1, earliest)).toBe(true);
  });

  it.each([
    ['a drag up by two rows and a bit', -85, 0, 40, 2, 0],
    ['a drag down by one row', 45, 0, 40, -1, 0],
    ['a drag shorter than half a row', -15, 0, 40, 0, 0],
    // Three weeks ahead on the day wheel in one flick.
    ['a flick up', -120, -2800, 40, 3, 21],
    ['a flick down', 40, 1500, 40, -1, -11],
    ['a wheel not laid out yet', -100, -900, 0, 0, 0],
  ])('%s turns the wheel by the rows dragged, then the rows flung', (_case, translationY, velocityY, rowHeight, dragged, flung) => {
    expect([draggedRows(translationY, rowHeight), flungRows(velocityY, rowHeight)]).toEqual([dragged, flung]);
  });
});
