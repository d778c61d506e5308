/*
 * Pins down how dates are clamped to a range, written out and read back from typed text, first in
 * the test machine's own zone and then in a list of named zones. The early blocks call the
 * functions imported here directly. The zone block instead puts an imitation of Hermes in place
 * and loads a fresh copy of the module for each case, so its tests must use the functions that
 * copy returns. Expected dates are built with `calendarDate`, so equality also demands local noon,
 * not just the right day.
 */
import { calendarDate, clampDate, formatHeadline, formatTyped, parseTyped } from './date-range';
import { actAsHermes } from './hermes-date';

/**
 * Both bounds belong to the range: 01/01/1850 and 01/01/2019 are accepted, while the day on either
 * side is refused.
 */
const first = calendarDate(1850, 0, 1);
const last = calendarDate(2019, 0, 1);

describe('clampDate', () => {
  it.each([
    ['before the range', new Date(1849, 11, 31, 23, 59), first],
    ['on the first date', first, first],
    ['at the first date\'s midnight', new Date(1850, 0, 1), first],
    ['inside the range', new Date(1969, 6, 20, 20, 17), calendarDate(1969, 6, 20)],
    ['on the last date', last, last],
    ['late on the last date', new Date(2019, 0, 1, 23, 59), last],
    ['just after the last date', new Date(2019, 0, 2, 0, 0, 0, 1), last],
    ['today', new Date(2026, 11, 19, 8, 30), last],
  ])('%s: the calendar date of it or of the nearer end', (_case, date, expected) => {
    // `toEqual` compares dates to the millisecond, so the time of day must be dropped: 20:17 on
    // July 20, 1969 has to come back as 12:00 that day.
    expect(clampDate(date, first, last)).toEqual(expected);
  });
});

describe('formatHeadline', () => {
  // Midnight, noon and 23:59 must read alike, as the headline depends on the local day alone.
  it.each([
    [new Date(2019, 0, 1), 'Tue, Jan 1'],
    [new Date(1850, 0, 1), 'Tue, Jan 1'],
    [new Date(1990, 5, 15, 23, 59), 'Fri, Jun 15'],
    [calendarDate(1990, 5, 15), 'Fri, Jun 15'],
  ])('%s reads %s', (date, expected) => {
    expect(formatHeadline(date, 'en-US')).toBe(expected);
  });
});

describe('parseTyped', () => {
  it.each([
    ['the first day', '01/01/1850', calendarDate(1850, 0, 1)],
    ['the last day', '01/01/2019', calendarDate(2019, 0, 1)],
    ['a day inside', '06/15/1990', calendarDate(1990, 5, 15)],
    ['single digits', '6/5/1990', calendarDate(1990, 5, 5)],
    ['a leap day', '02/29/2000', calendarDate(2000, 1, 29)],
  ])('%s (%s) is that day', (_case, text, date) => {
    expect(parseTyped(text, first, last)).toEqual({ date });
  });

  // Shape is checked first, then whether the day exists, then the range. 02/30/2000 would roll
  // over to March 1, so its day no longer matches and it is a format error. Year 0019 must stay
  // 19: taken as 1919 it would fall inside the range and be accepted.
  it.each([
    ['the day before the range', '12/31/1849', 'range'],
    ['the day after the range', '01/02/2019', 'range'],
    ['today', '12/20/2026', 'range'],
    ['a year below 100', '01/01/0019', 'range'],
    ['a month that does not exist', '13/01/2000', 'format'],
    ['a day that does not exist', '02/30/2000', 'format'],
    ['no leap day', '02/29/1900', 'format'],
    ['day zero', '01/00/2000', 'format'],
    ['an unfinished date', '06/15/19', 'format'],
    ['nothing', '', 'format'],
    ['letters', 'ab/cd/efgh', 'format'],
  ])('%s (%s) is refused: %s', (_case, text, error) => {
    expect(parseTyped(text, first, last)).toEqual({ error });
  });

  it('reads back what it writes', () => {
    for (const date of [first, last, calendarDate(1903, 8, 9)]) expect(parseTyped(formatTyped(date), first, last)).toEqual({ date });
  });
});

// On a phone, Hermes places a local time by today's offset, while its Intl
// formats with the zone's history: the dates must not move either way.
describe('calendar dates under Hermes', () => {
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  // The module as a phone in `zone` loads it (its formatters made there).
  async function inZone(zone: string) {
    // The imitation must be in place before the import, and the registry isolated: a module
    // already loaded would keep the 'en-US' formatter cached by earlier tests.
    restore = actAsHermes(zone);
    let module!: typeof import('./date-range');
    await jest.isolateModulesAsync(async () => {
      module = await import('./date-range');
    });
    return module;
  }

  it.each([
    ['America/New_York', '07/04/1870', 'Mon, Jul 4'],
    ['America/New_York', '01/01/1850', 'Tue, Jan 1'],
    ['America/New_York', '01/01/2019', 'Tue, Jan 1'],
    ['America/New_York', '03/11/2018', 'Sun, Mar 11'], // daylight saving time starts
    ['America/New_York', '11/04/2018', 'Sun, Nov 4'], // and ends
    ['America/Sao_Paulo', '11/04/2018', 'Sun, Nov 4'], // starts at midnight: no 00:00 that day
    ['Europe/London', '01/01/1850', 'Tue, Jan 1'],
    ['Europe/London', '03/25/2018', 'Sun, Mar 25'],
    ['Europe/Berlin', '10/28/2018', 'Sun, Oct 28'],
    ['Europe/Paris', '06/15/1900', 'Fri, Jun 15'],
    ['Europe/Istanbul', '01/01/1850', 'Tue, Jan 1'],
    ['Europe/Istanbul', '03/27/2016', 'Sun, Mar 27'],
    ['Asia/Kolkata', '08/15/1947', 'Fri, Aug 15'],
    ['Australia/Sydney', '10/07/2018', 'Sun, Oct 7'],
    ['Australia/Sydney', '04/01/2018', 'Sun, Apr 1'],
    ['Asia/Tokyo', '01/01/2019', 'Tue, Jan 1'],
    // Zones then on the other side of the date line: a whole day from today's offset.
    ['Pacific/Apia', '07/04/1900', 'Wed, Jul 4'],
    ['America/Anchorage', '07/04/1860', 'Wed, Jul 4'],
    ['Pacific/Kwajalein', '01/01/1980', 'Tue, Jan 1'],
  ])('%s: %s, typed or picked, stays that day, read "%s"', async (zone, text, headline) => {
    // These shadow the imports at the top, which were loaded outside the zone under test.
    const { calendarDate, calendarDay, clampDate, formatHeadline, formatTyped, parseTyped } = await inZone(zone);
    const [month, day, year] = text.split('/').map(Number);
    const range = [calendarDate(1850, 0, 1), calendarDate(2019, 0, 1)] as const;

    const typed = parseTyped(text, ...range);
    // Besides naming the refusal, the throw narrows `typed` to the variant that has a `date`.
    if (!('date' in typed)) throw new Error(`${text} refused: ${typed.error}`);
    // The calendar builds its days at local midnight, and hands over the day's end.
    const picked = [new Date(year, month - 1, day), new Date(year, month - 1, day, 23, 59, 59, 999)].map(calendarDay);
    for (const date of [typed.date, ...picked, ...picked.map((date) => clampDate(date, ...range))]) {
      // The two formatters take different routes, local fields here and a UTC day key for the
      // headline, so either could slip a day alone.
      expect(formatTyped(date)).toBe(text);
      expect(formatHeadline(date, 'en-US')).toBe(headline);
    }
  });

  it.each(['America/New_York', 'Europe/Paris', 'Pacific/Apia'])('%s: the range ends bound the days, and clamp onto them', async (zone) => {
    const { calendarDate, clampDate, formatHeadline, formatTyped, parseTyped } = await inZone(zone);
    const range = [calendarDate(1850, 0, 1), calendarDate(2019, 0, 1)] as const;
    expect(parseTyped('12/31/1849', ...range)).toEqual({ error: 'range' });
    expect(parseTyped('01/02/2019', ...range)).toEqual({ error: 'range' });
    // Today lies past the last date, so it clamps to January 1, 2019, a Tuesday; 1850 began on a
    // Tuesday too.
    expect(formatHeadline(clampDate(new Date(), ...range), 'en-US')).toBe('Tue, Jan 1');
    expect(formatTyped(clampDate(new Date(1700, 0, 1), ...range))).toBe('01/01/1850');
    expect(formatHeadline(range[0], 'en-US')).toBe('Tue, Jan 1');
  });
});

// Only the whole text, spaces round it aside, is read as a date.
describe('parseTyped reads the whole text', () => {
  it.each([' 07/04/1900', '07/04/1900 ', '\t07/04/1900\n'])('takes %j as the date it holds', (text) => {
    // Without this, two equal errors would satisfy the comparison below.
    expect(parseTyped(text, first, last)).not.toHaveProperty('error');
    expect(parseTyped(text, first, last)).toEqual(parseTyped('07/04/1900', first, last));
  });

  // Each holds a valid date or nearly so; an unanchored pattern would find 07/04/1900 inside
  // 107/04/1900. Trimming leaves inner spaces, so the last one fails too.
  it.each(['x07/04/1900', '107/04/1900', '07/04/19001', '07/04/1900x', '07/04/1900 07/05/1900', '07 /04/1900'])(
    'finds %j malformed',
    (text) => {
      expect(parseTyped(text, first, last)).toEqual({ error: 'format' });
    },
  );
});
