/*
 * Checks how a local date-time is written as text and how a current reading is split into a Date
 * and a microsecond count. Both clocks are passed in as fakes, so results don't depend on when the
 * tests run. Dates compared as text are built from local fields, matching the getters the
 * formatter reads.
 */
import { formatLocalDateTime, now } from './clock';

/**
 * Takes a 1-based month, so calls read like the expected strings.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) => {
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, mo - 1, d); // setFullYear keeps years below 100 as written
  date.setHours(h, mi, s, ms);
  return date;
};

describe('formatLocalDateTime', () => {
  // Milliseconds and microseconds are padded separately: 8 and 9 give .008009.
  it.each([
    ['zero microseconds: three fraction digits', at(2019, 1, 1, 0, 0, 0, 0), 0, '2019-01-01 00:00:00.000'],
    ['every field padded', at(2026, 3, 4, 5, 6, 7, 8), 9, '2026-03-04 05:06:07.008009'],
    ['year below 1000', at(987, 12, 31, 23, 59, 59, 999), 999, '0987-12-31 23:59:59.999999'],
    ['year below 100', at(42, 6, 15, 12, 0, 0, 50), 0, '0042-06-15 12:00:00.050'],
    ['midnight with microseconds', at(1850, 1, 1, 0, 0, 0, 0), 1, '1850-01-01 00:00:00.000001'],
    ['two-digit fields at their top', at(2024, 10, 28, 23, 45, 30, 120), 340, '2024-10-28 23:45:30.120340'],
  ])('%s', (_case, date, microsecond, expected) => {
    expect(formatLocalDateTime({ date, microsecond })).toBe(expected);
  });
});

describe('now', () => {
  const wall = Date.UTC(2026, 11, 19, 12, 0, 0, 250);

  it('splits the high-resolution epoch into milliseconds and microseconds', () => {
    // The sum is about 0.3734 ms past wall, and 373.4 µs rounds to 373.
    const clock = { timeOrigin: wall - 1000.5, now: () => 1000.8734 };
    const { date, microsecond } = now(clock, () => wall);
    expect(date.getTime()).toBe(wall);
    expect(microsecond).toBe(373);
  });

  // What the date line shows for a moment read off the high-resolution clock.
  const localWall = at(2026, 12, 31, 23, 59, 59, 999).getTime();
  // The carry row stays within the 1 ms drift limit: 0.9996 ms rounds to 1000 µs, which becomes
  // one more millisecond and microsecond 0.
  it.each([
    ['0.2 ms past, summed to a hair below', localWall - 999.8, 1000, '2026-12-31 23:59:59.999200'],
    ['0.2 ms past, from another origin', localWall - 2000.3, 2000.5, '2026-12-31 23:59:59.999200'],
    ['123.6 µs rounds to the nearest microsecond, 124', localWall - 1000, 1000.1236, '2026-12-31 23:59:59.999124'],
    ['the last microsecond carries into the next year', localWall - 1000, 1000.9996, '2027-01-01 00:00:00.000'],
  ])('%s', (_case, timeOrigin, elapsed, expected) => {
    expect(formatLocalDateTime(now({ timeOrigin, now: () => elapsed }, () => localWall))).toBe(expected);
  });

  // In the second row the epoch trails wall by 59,995 ms, so its sub-millisecond part is dropped.
  it.each<[string, { timeOrigin?: number; now(): number }]>([
    ['no high-resolution epoch', { now: () => 5 }],
    ['a wall clock set since start-up', { timeOrigin: wall - 60_000, now: () => 5 }],
  ])('falls back to the wall clock with %s', (_case, clock) => {
    expect(now(clock, () => wall)).toEqual({ date: new Date(wall), microsecond: 0 });
  });
});
