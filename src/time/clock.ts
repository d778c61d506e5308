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

// Beyond this gap the wall clock was set since start-up and the high-resolution
// epoch no longer matches it.
const maxDriftMs = 1;

/** The current local date-time, with the sub-millisecond part taken from the high-resolution clock. */
export function now(
  clock: HighResClock | undefined = globalThis.performance,
  wallClock: () => number = Date.now,
): LocalDateTime {
  const wall = wallClock();
  if (clock?.timeOrigin === undefined) {
    return { date: new Date(wall), microsecond: 0 };
  }
  const epochMs = clock.timeOrigin + clock.now();
  if (!(Math.abs(epochMs - wall) <= maxDriftMs)) {
    return { date: new Date(wall), microsecond: 0 };
  }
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
