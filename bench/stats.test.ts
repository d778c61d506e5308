/*
 * Pins the four statistics functions to tables of inputs and expected results. Each table covers
 * ordinary values and the cases where nothing can be computed; `toBe` compares with `Object.is`,
 * so an expected NaN matches a NaN result.
 */
import { median, percentile, ratio, totalBlockingTime } from './stats.cjs';

describe('median', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, Number.NaN, 30, 20], 20],
    [[], Number.NaN],
  ])('of %j is %p', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});

describe('percentile', () => {
  const hundred = Array.from({ length: 100 }, (_, i) => 100 - i); // 100 down to 1

  // For [8, 2, 30] at p95 the rank is 2.85 rounded up to 3, giving 30; p0 gives rank 0, which is
  // raised to 1.
  it.each([
    [hundred, 95, 95],
    [hundred, 100, 100],
    [hundred, 0, 1],
    [[8, 2, 30], 95, 30],
    [[8, 2, 30], 50, 8],
    [[], 95, Number.NaN],
  ])('of %j at p%p is %p', (values, p, expected) => {
    expect(percentile(values, p)).toBe(expected);
  });
});

describe('ratio', () => {
  it.each([
    [30, 20, 1.5],
    [0, 20, 0],
    [30, 0, Number.NaN],
    [Number.NaN, 20, Number.NaN],
  ])('of %p to %p is %p', (ours, peer, expected) => {
    expect(ratio(ours, peer)).toBe(expected);
  });
});

describe('totalBlockingTime', () => {
  // A task from 1000 to 1300 cut at 1200 leaves 200 ms, so 150 block.
  it.each([
    ['no tasks', [], {}, 0],
    ['tasks of 50 ms or less block nothing', [{ start: 0, duration: 50 }], {}, 0],
    ['each task past 50 ms', [{ start: 0, duration: 120 }, { start: 500, duration: 60 }], {}, 80],
    ['clipped at the end of the window', [{ start: 1000, duration: 300 }], { to: 1200 }, 150],
    ['clipped at the start of the window', [{ start: 0, duration: 300 }], { from: 200 }, 50],
    ['outside the window', [{ start: 2000, duration: 300 }], { to: 1500 }, 0],
  ])('%s', (_name, tasks, window, expected) => {
    expect(totalBlockingTime(tasks, window)).toBe(expected);
  });
});
