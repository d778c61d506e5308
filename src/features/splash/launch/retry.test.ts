/*
 * Runs retry on fake timers against an attempt with a set number of failures, then compares when
 * each try started and how the whole ended.
 */
import { retry } from './retry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs `retry` over an attempt that fails `failures` times, noting when each try starts. */
function tries(failures: number) {
  const startedAt: number[] = [];
  const start = Date.now();
  const attempt = jest.fn(async () => {
    startedAt.push(Date.now() - start);
    // The current try is already in the list, so with two failures tries 1 and 2 throw and try 3
    // loads.
    if (startedAt.length <= failures) throw new Error(`failure ${startedAt.length}`);
    return 'loaded';
  });
  // Both outcomes become plain values before the clock moves, so a final rejection is never left
  // unhandled while the timers advance.
  const outcome = retry(attempt, { attempts: 4, firstDelayMs: 500 }).then(
    (value) => ({ value }),
    (error: Error) => ({ error: error.message }),
  );
  return { startedAt, outcome };
}

describe('retry', () => {
  it.each([
    ['succeeds at once', 0, [0], { value: 'loaded' }],
    ['rides out two failures, waiting twice as long each time', 2, [0, 500, 1500], { value: 'loaded' }],
    ['succeeds on the last try', 3, [0, 500, 1500, 3500], { value: 'loaded' }],
    ['gives up after the last try with its error', 10, [0, 500, 1500, 3500], { error: 'failure 4' }],
  ])('%s', async (_case, failures, expectedStarts, expected) => {
    const { startedAt, outcome } = tries(failures);
    // Each wait's timer exists only once the try before it has rejected, so promises must settle
    // between timers. The waits of 500, 1000 and 2000 ms add up to the last start at 3500.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await outcome).toEqual(expected);
    expect(startedAt).toEqual(expectedStarts);
  });
});
