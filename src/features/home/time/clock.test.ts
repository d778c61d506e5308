/*
 * Checks how now() combines a millisecond wall clock with a high-resolution clock, and how
 * formatLocalDateTime prints the result. Fixed clock values pin the rounding and the carry. For
 * the rest, platform() simulates one true time that both clocks read and that advances with each
 * read, so that now() can watch for a wall-clock step without real waiting.
 */
import { formatLocalDateTime, now } from './clock';

/**
 * Months count from 1 here, as in the expected strings. The fields are set in local time because
 * the formatter reads them back through local getters.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) => {
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, mo - 1, d); // setFullYear keeps years below 100 as written
  date.setHours(h, mi, s, ms);
  return date;
};

describe('formatLocalDateTime', () => {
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
    // The sum is wall + 0.3734 ms, inside the slack, so the origin is used as it is and 373.4 µs
    // rounds to 373.
    const clock = { timeOrigin: wall - 1000.5, now: () => 1000.8734 };
    const { date, microsecond } = now(clock, () => wall);
    expect(date.getTime()).toBe(wall);
    expect(microsecond).toBe(373);
  });

  // What the date line shows for a moment read off the high-resolution clock.
  const localWall = at(2026, 12, 31, 23, 59, 59, 999).getTime();
  // In the last row 999.6 µs rounds to 1000, which split() carries into the milliseconds, and from
  // .999 that rolls every field over.
  it.each([
    ['0.2 ms past, summed to a hair below', localWall - 999.8, 1000, '2026-12-31 23:59:59.999200'],
    ['0.2 ms past, from another origin', localWall - 2000.3, 2000.5, '2026-12-31 23:59:59.999200'],
    ['123.6 µs rounds to the nearest microsecond, 124', localWall - 1000, 1000.1236, '2026-12-31 23:59:59.999124'],
    ['the last microsecond carries into the next year', localWall - 1000, 1000.9996, '2027-01-01 00:00:00.000'],
  ])('%s', (_case, timeOrigin, elapsed, expected) => {
    expect(formatLocalDateTime(now({ timeOrigin, now: () => elapsed }, () => localWall))).toBe(expected);
  });

  // A platform whose true time moves on a little at every read of either clock:
  // Date.now() floored to the millisecond, performance.now() to `resolutionMs`, and
  // a timeOrigin that is `originOffsetMs` off the instant the high-resolution clock
  // counts from (rounded by the browser, or left behind by a wall clock set or a
  // machine asleep since start-up).
  function platform(originOffsetMs: number, { resolutionMs = 0.005, wallStepMs = 1, startMs = localWall + 0.3456 } = {}) {
    // The offset shifts only the reported timeOrigin. The clock still counts from this instant, so
    // differences between its reads stay true, which anchoring anew depends on.
    const countsFrom = localWall - 2000.25;
    let time = startMs;
    // Without this advance now()'s loop would never see the wall clock step. Doubles of this size
    // lie 1/4096 ms apart, so adding 0.0002 really moves the time by about 0.00024.
    const read = () => (time += 0.0002);
    const floorTo = (value: number, step: number) => Math.floor(value / step) * step;
    return {
      clock: { timeOrigin: countsFrom + originOffsetMs, now: () => floorTo(read() - countsFrom, resolutionMs) },
      wallClock: () => floorTo(read(), wallStepMs),
      trueTime: () => time,
    };
  }

  // The fraction is where the true time sits within Date.now()'s millisecond.
  it.each([
    ['on time, late in the millisecond', 0, 0.95, 0.01],
    ['0.4 ms ahead, as Chromium rounds it, late in the millisecond', 0.4, 0.87, 0.41],
    ['1.1 ms ahead, early in the millisecond', 1.1, 0.05, 1.11],
    ['1.1 ms ahead, late in the millisecond', 1.1, 0.87, 1.11],
    ['0.4 ms behind, early in the millisecond', -0.4, 0.05, 0.41],
    ['1.1 ms behind, early in the millisecond', -1.1, 0.05, 1.11],
    ['5 ms ahead: anchored anew', 5, 0.5, 0.01],
    ['a wall clock set a minute ahead since start-up', -60_000, 0.5, 0.01],
    ['a wall clock set a minute back since start-up', 60_000, 0.5, 0.01],
    ['a machine that slept three hours with the high-resolution clock standing still', -3 * 3_600_000, 0.99, 0.01],
  ])('six digits with an origin %s, near the true time', (_case, originOffsetMs, fraction, maxErrorMs) => {
    const { clock, wallClock, trueTime } = platform(originOffsetMs, { startMs: localWall + fraction });
    const before = trueTime();
    // An origin 1.1 ms ahead at fraction 0.87 reads about 1.97 ms ahead of the floored wall clock,
    // under the limit of 3, so it is kept along with its error. At 5 ms it is rejected, and
    // watching for the step brings the error back under 0.01.
    const moment = now(clock, wallClock);
    const after = trueTime();
    // A microsecond of 0 would print only three fraction digits, so this also requires a non-zero
    // one.
    expect(formatLocalDateTime(moment)).toMatch(/\.\d{6}$/);
    const shownMs = moment.date.getTime() + moment.microsecond / 1000;
    // The reads happen between before and after; the tolerance adds the origin's own offset, where
    // it is kept, and 0.01 to cover the 0.005 ms resolution.
    expect(shownMs).toBeGreaterThanOrEqual(before - maxErrorMs);
    expect(shownMs).toBeLessThanOrEqual(after + maxErrorMs);
  });

  it('six digits with no high-resolution epoch, anchored where Date.now() steps', () => {
    const { clock, wallClock, trueTime } = platform(0);
    const before = trueTime();
    // With no timeOrigin, now() goes straight to watching. It returns next - at + start, the time
    // of its first high-resolution read and not of the step some 0.65 ms later, hence the
    // comparison with before.
    const moment = now({ now: clock.now }, wallClock);
    expect(formatLocalDateTime(moment)).toMatch(/\.\d{6}$/);
    expect(Math.abs(moment.date.getTime() + moment.microsecond / 1000 - before)).toBeLessThan(0.01);
  });

  it('the wall clock alone when the origin is off and Date.now() steps by 100 ms (resisting fingerprinting)', () => {
    const { clock, wallClock } = platform(-60_000, { wallStepMs: 100, startMs: localWall - 50 });
    // The start, 23:59:59.949, floors to .900, which is localWall - 99. The next step is 51 ms
    // away, past the 2 ms watch, so the loop gives up.
    expect(now(clock, wallClock)).toEqual({ date: new Date(localWall - 99), microsecond: 0 });
  });

  it('whole milliseconds from a high-resolution clock no finer than Date.now(), when the origin is off', () => {
    const { clock, wallClock, trueTime } = platform(-60_000, { resolutionMs: 1 });
    // The clock reads 2000 at the start and 2001 just before the step, so the result is localWall
    // + 1 - 2001 + 2000 = localWall. The step is seen at exactly localWall + 1, so the difference
    // checked below sits right on its bound of 1.
    const moment = now(clock, wallClock);
    expect(moment.microsecond).toBe(0);
    expect(Math.abs(moment.date.getTime() - trueTime())).toBeLessThanOrEqual(1);
  });

  it('the wall clock alone without a high-resolution clock', () => {
    expect(now(undefined, () => wall)).toEqual({ date: new Date(wall), microsecond: 0 });
  });
});
