/**
 * A local date-time with microsecond precision. `Date` stops at milliseconds,
 * so the microsecond within the millisecond travels beside it.
 */
export type LocalDateTime = {
  readonly date: Date;
  /** Microsecond within the millisecond, 0 to 999. */
  readonly microsecond: number;
};

type HighResClock = { readonly timeOrigin?: number; now(): number };

// Date.now() is floored to its millisecond, so timeOrigin + now() reads up to 1 ms
// ahead of it; browsers also round the origin itself (Chromium's by up to about
// a millisecond). Within this slack on either side the two are the same clock.
const originSlackMs = 2;
// How long to watch Date.now() for its next millisecond when the origin is off;
// and how many reads, should the high-resolution clock stand still.
const maxWatchMs = 2;
const maxWatchReads = 100_000;

/** The current local date-time, with the sub-millisecond part taken from the high-resolution clock. */
export function now(
  clock: HighResClock | undefined = globalThis.performance,
  wallClock: () => number = Date.now,
): LocalDateTime {
  const wall = wallClock();
  if (!clock) return { date: new Date(wall), microsecond: 0 };
  const start = clock.now();
  if (clock.timeOrigin !== undefined) {
    const ahead = clock.timeOrigin + start - wall;
    if (ahead >= -originSlackMs && ahead < 1 + originSlackMs) return split(clock.timeOrigin + start);
  }
  // The origin is gone from the wall clock (the clock was set since start-up, or the
  // machine slept and the high-resolution clock stood still): anchor it anew at the
  // instant Date.now() steps, which falls between two reads of the high-resolution clock.
  for (let read = 0; read < maxWatchReads; read++) {
    const at = clock.now();
    const next = wallClock();
    if (next !== wall) return split(next - at + start);
    if (at - start > maxWatchMs) break;
  }
  // Date.now() did not step (a coarse clock): its milliseconds are all there is.
  return { date: new Date(wall), microsecond: 0 };
}

function split(epochMs: number): LocalDateTime {
  // The sum of two floats lands a hair off the true value (…008.2 as …008.19999),
  // so round to the nearest microsecond and let it carry into the milliseconds.
  const totalUs = Math.round(epochMs * 1000);
  const ms = Math.floor(totalUs / 1000);
  return { date: new Date(ms), microsecond: totalUs - ms * 1000 };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * Local time as YYYY-MM-DD hh:mm:ss.mmm, followed by three microsecond digits
 * only when they are not all zero. No time-zone suffix.
 */
export function formatLocalDateTime({ date, microsecond }: LocalDateTime): string {
  const text =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`;
  return microsecond === 0 ? text : text + pad(microsecond, 3);
}
