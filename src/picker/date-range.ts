/** `date` if it lies in [first, last], else the nearer bound. */
export function clampDate(date: Date, first: Date, last: Date): Date {
  if (date.getTime() < first.getTime()) return first;
  if (date.getTime() > last.getTime()) return last;
  return date;
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The picker's headline for `date`: its weekday, month and day ("Tue, Jan 1"). */
export function formatHeadline(date: Date, locale: string): string {
  return headlineFormat(locale).format(date);
}

// Made once per locale: a formatter's first making loads the locale's data, which takes long.
const headlineFormats = new Map<string, Intl.DateTimeFormat>();
function headlineFormat(locale: string): Intl.DateTimeFormat {
  let format = headlineFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { weekday: 'short', month: 'short', day: 'numeric' });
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
 * What a typed MM/DD/YYYY text stands for: a day of the calendar that lies in
 * [first, last] (compared by day), or why not. A day that does not exist, such
 * as 02/30, is malformed rather than the day it would roll over to.
 */
export function parseTyped(text: string, first: Date, last: Date): TypedDate {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return { error: 'format' };
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Years below 100 are taken as 19xx by the Date constructor.
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return { error: 'format' };
  if (date < startOfDay(first) || date > startOfDay(last)) return { error: 'range' };
  return { date };
}
