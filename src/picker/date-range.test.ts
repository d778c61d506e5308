import { clampDate } from './date-range';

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
