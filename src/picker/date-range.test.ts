/*
 * Checks that the picker's date functions agree on one inclusive range, from first to last.
 * clampDate works on exact moments and pulls a date outside the range to the nearer bound, while
 * parseTyped compares by calendar day and answers with either a date or the reason for refusing
 * it. A round trip through formatTyped ties what is written to what can be read.
 */
import { clampDate, formatHeadline, formatTyped, parseTyped } from './date-range';

const first = new Date(1850, 0, 1);
const last = new Date(2019, 0, 1);

describe('clampDate', () => {
  it.each([
    ['before the range', new Date(1849, 11, 31, 23, 59), first],
    ['on the first date', first, first],
    ['inside the range', new Date(1969, 6, 20, 20, 17), new Date(1969, 6, 20, 20, 17)],
    ['on the last date', last, last],
    ['a millisecond after the last date', new Date(2019, 0, 1, 0, 0, 0, 1), last],
    ['today', new Date(2026, 11, 19), last],
  ])('%s', (_case, date, expected) => {
    expect(clampDate(date, first, last)).toEqual(expected);
  });
});

describe('formatHeadline', () => {
  it.each([
    [new Date(2019, 0, 1), 'Tue, Jan 1'],
    [new Date(1850, 0, 1), 'Tue, Jan 1'],
    [new Date(1990, 5, 15), 'Fri, Jun 15'],
  ])('%s reads %s', (date, expected) => {
    expect(formatHeadline(date, 'en-US')).toBe(expected);
  });
});

describe('parseTyped', () => {
  it.each([
    ['the first day', '01/01/1850', new Date(1850, 0, 1)],
    ['the last day', '01/01/2019', new Date(2019, 0, 1)],
    ['a day inside', '06/15/1990', new Date(1990, 5, 15)],
    ['single digits', '6/5/1990', new Date(1990, 5, 5)],
    ['a leap day', '02/29/2000', new Date(2000, 1, 29)],
  ])('%s (%s) is that day', (_case, text, date) => {
    expect(parseTyped(text, first, last)).toEqual({ date });
  });

  // A real day outside the bounds gives 'range', any other refusal 'format'. 02/29/1900 rolls over
  // to March 1, so its month no longer matches. For 0019 the constructor first yields 1919 and
  // setFullYear puts 19 back; without that the year check would fail and the answer would be
  // 'format'.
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
    for (const date of [first, last, new Date(1903, 8, 9)]) expect(parseTyped(formatTyped(date), first, last)).toEqual({ date });
  });
});

// Only the whole text, spaces round it aside, is read as a date.
describe('parseTyped reads the whole text', () => {
  it.each([' 07/04/1900', '07/04/1900 ', '\t07/04/1900\n'])('takes %j as the date it holds', (text) => {
    // The next check compares two results, which would also be equal if both were errors; this one
    // rules that out.
    expect(parseTyped(text, first, last)).not.toHaveProperty('error');
    expect(parseTyped(text, first, last)).toEqual(parseTyped('07/04/1900', first, last));
  });

  // Trimming strips outer space alone, and the pattern is anchored at both ends: unanchored,
  // 107/04/1900 would pass as 07/04/1900.
  it.each(['x07/04/1900', '107/04/1900', '07/04/19001', '07/04/1900x', '07/04/1900 07/05/1900', '07 /04/1900'])(
    'finds %j malformed',
    (text) => {
      expect(parseTyped(text, first, last)).toEqual({ error: 'format' });
    },
  );
});
