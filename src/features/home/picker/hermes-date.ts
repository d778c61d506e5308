/**
 * For tests: `Date` as Hermes (Android and iOS) computes local time, in a time
 * zone, beside an `Intl` that formats with the zone's real history, as Hermes'
 * own does (ICU on Android, NSTimeZone on iOS).
 *
 * Hermes' rule (lib/VM/JSLib/DateCache.cpp and DateUtil.cpp in facebook/hermes):
 * the offset is the zone's standard offset of today (`localTZA`) plus an hour
 * while the system says daylight saving time is in effect; for a time before 1970
 * or after 2038 that is asked of an equivalent year of 2006–2033 (same leap-ness,
 * same weekday on 1 January). Local time to UTC guesses the UTC time as the
 * local time minus that standard offset and one more hour. So a date whose
 * historical offset differs from today's is a different moment than a browser's.
 */

const RealDate = Date;
const RealDateTimeFormat = Intl.DateTimeFormat;
const HOUR = 3_600_000;
// The largest time a 32-bit time_t holds, which Hermes passes to the OS unchanged.
const MAX_NATIVE_MS = 2_147_483_647_000;

type HermesClock = {
  /** The zone's real offset at the UTC time `t` (what `Intl` formats with). */
  realOffset: (t: number) => number;
  /** Hermes' offset from UTC time `t` to local time. */
  offsetAtUtc: (t: number) => number;
  /** Hermes' UTC time for local time `local`. */
  utcFromLocal: (local: number) => number;
};

/** Hermes' clock in `zone`, with "today" (whose standard offset it keeps) at `today`. */
function hermesClock(zone: string, today: number): HermesClock {
  const parts = new RealDateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    era: 'short',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  const realOffset = (t: number) => {
    const p = Object.fromEntries(parts.formatToParts(t).map(({ type, value }) => [type, value]));
    const year = p.era === 'BC' ? 1 - Number(p.year) : Number(p.year);
    const wall = new RealDate(0);
    wall.setUTCFullYear(year, Number(p.month) - 1, Number(p.day));
    wall.setUTCHours(Number(p.hour), Number(p.minute), Number(p.second));
    return wall.getTime() - Math.floor(t / 1000) * 1000;
  };
  // tm_isdst: more than the year's standard offset, the lesser of January's and July's.
  const isDst = (t: number) => {
    const year = new RealDate(t).getUTCFullYear();
    const standard = Math.min(realOffset(RealDate.UTC(year, 0, 1)), realOffset(RealDate.UTC(year, 6, 1)));
    return realOffset(t) > standard;
  };
  const equivalentTime = (t: number) => {
    if (t >= 0 && t <= MAX_NATIVE_MS) return t;
    const year = new RealDate(t).getUTCFullYear();
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    const weekday = new RealDate(RealDate.UTC(year, 0, 1)).getUTCDay();
    const equivalent = 2006 + (((leap ? 2012 : 2006) + ((weekday * 12) % 28) - 2006) % 28);
    return RealDate.UTC(equivalent, 0, 1) + (t - RealDate.UTC(year, 0, 1));
  };
  const dst = (t: number) => (isDst(equivalentTime(t)) ? HOUR : 0);
  const standardToday = realOffset(today) - (isDst(today) ? HOUR : 0);
  return {
    realOffset,
    offsetAtUtc: (t) => standardToday + dst(t),
    utcFromLocal: (local) => local - standardToday - dst(local - standardToday - HOUR),
  };
}

const getters = ['FullYear', 'Month', 'Date', 'Day', 'Hours', 'Minutes', 'Seconds', 'Milliseconds'] as const;
const setters = ['FullYear', 'Month', 'Date', 'Hours', 'Minutes', 'Seconds', 'Milliseconds'] as const;

/** A `Date` class that keeps local time by Hermes' rule in `zone`; `now` is the clock's current time. */
function hermesDate(zone: string, today: number, now: () => number = RealDate.now): DateConstructor {
  const clock = hermesClock(zone, today);
  const local = (t: number) => new RealDate(t + clock.offsetAtUtc(t));

  class HermesDate extends RealDate {
    constructor(...args: unknown[]) {
      super(timeValue(args));
    }
    getTimezoneOffset() {
      return -clock.offsetAtUtc(this.getTime()) / 60_000;
    }
  }
  function timeValue(args: unknown[]): number {
    if (args.length === 0) return now();
    if (args.length === 1) {
      const [value] = args;
      return value instanceof RealDate ? value.getTime() : new RealDate(value as string | number).getTime();
    }
    return clock.utcFromLocal(RealDate.UTC(...(args as [number, number])));
  }
  const proto = HermesDate.prototype as unknown as Record<string, unknown>;
  const real = RealDate.prototype as unknown as Record<string, (this: Date, ...args: number[]) => number>;
  for (const field of getters) {
    proto[`get${field}`] = function (this: Date) {
      return real[`getUTC${field}`].call(local(this.getTime()));
    };
  }
  for (const field of setters) {
    proto[`set${field}`] = function (this: Date, ...args: number[]) {
      const wall = local(this.getTime());
      real[`setUTC${field}`].apply(wall, args);
      return this.setTime(clock.utcFromLocal(wall.getTime()));
    };
  }
  return HermesDate as unknown as DateConstructor;
}

/**
 * Runs the rest of a test as a phone in `zone` would: `Date` by Hermes' rule,
 * and `Intl.DateTimeFormat` in `zone` unless told another; with the phone's
 * clock stopped at `now` if given. Returns what puts the real ones back.
 */
export function actAsHermes(zone: string, now?: number): () => void {
  const Zoned = function (locales?: string | string[], options?: Intl.DateTimeFormatOptions) {
    return new RealDateTimeFormat(locales, { ...options, timeZone: options?.timeZone ?? zone });
  } as unknown as typeof Intl.DateTimeFormat;
  Object.assign(Zoned, { prototype: RealDateTimeFormat.prototype, supportedLocalesOf: RealDateTimeFormat.supportedLocalesOf });
  // The Date in place (Jest's fake timers may have put theirs) keeps the time.
  const current = globalThis.Date;
  const clock = now === undefined ? () => current.now() : () => now;
  globalThis.Date = hermesDate(zone, clock(), clock);
  Intl.DateTimeFormat = Zoned;
  return () => {
    globalThis.Date = current;
    Intl.DateTimeFormat = RealDateTimeFormat;
  };
}
