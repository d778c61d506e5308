// The picker deals in calendar dates, not moments. Each is a `Date` at local
// noon, read only by its local year, month and day, and formatted from those in
// UTC: Hermes turns local time into UTC with today's offset while its `Intl`
// formats with the zone's real history, so a local midnight of a year whose
// offset differed is formatted as the day before; noon keeps the library's own
// formatting on the day too.

/** The calendar date `year`-`month`-`day` (month from 0), kept at local noon. */
export function calendarDate(year: number, month: number, day: number): Date {
  const date = new Date(year, month, day, 12);
  // Years below 100 are taken as 19xx by the Date constructor.
  date.setFullYear(year, month, day);
  return date;
}

/** The calendar date on which the moment `date` falls, locally. */
export function calendarDay(date: Date): Date {
  return calendarDate(date.getFullYear(), date.getMonth(), date.getDate());
}

// The day as a UTC time (midnight), which orders days and formats in UTC,
// whatever the engine's offsets. (Date.UTC would take years below 100 as 19xx.)
function dayKey(date: Date): number {
  const day = new Date(0);
  day.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return day.getTime();
}

/** The calendar date of `date` if it lies in [first, last] (compared by day), else the nearer bound's. */
export function clampDate(date: Date, first: Date, last: Date): Date {
  if (dayKey(date) < dayKey(first)) return calendarDay(first);
  if (dayKey(date) > dayKey(last)) return calendarDay(last);
  return calendarDay(date);
}

/** The picker's headline for `date`: its weekday, month and day ("Tue, Jan 1"). */
export function formatHeadline(date: Date, locale: string): string {
  return headlineFormat(locale).format(dayKey(date));
}

// Made once per locale: a formatter's first making loads the locale's data, which takes long.
const headlineFormats = new Map<string, Intl.DateTimeFormat>();
function headlineFormat(locale: string): Intl.DateTimeFormat {
  let format = headlineFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { weekday: 'short', month: 'short', day: 'numeric', timeZone: 'UTC' });
    headlineFormats.set(locale, format);
  }
  return format;
}

/** A typed date's text as the picker writes it: MM/DD/YYYY. */
export function formatTyped(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getMonth() + 1, 2)}/${pad(date.getDate(), 2)}/${pad(date.getFullYear(), 4)}`;
}

export type TypedDate = { date: Date } | { error: 'format' | 'range' };

/**
 * What a typed MM/DD/YYYY text stands for: a calendar date that lies in
 * [first, last] (compared by day), or why not. A day that does not exist, such
 * as 02/30, is malformed rather than the day it would roll over to.
 */
export function parseTyped(text: string, first: Date, last: Date): TypedDate {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return { error: 'format' };
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = calendarDate(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return { error: 'format' };
  if (dayKey(date) < dayKey(first) || dayKey(date) > dayKey(last)) return { error: 'range' };
  return { date };
}
