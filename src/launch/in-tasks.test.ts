import { inTasks } from './in-tasks';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Runs the tasks due now, not those they queue, then lets the promises settle.
async function runTask() {
  jest.runOnlyPendingTimers();
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('inTasks', () => {
  it('runs one step per task, in order, none before the caller has returned', async () => {
    const ran: string[] = [];
    const done = jest.fn();
    void inTasks(['a', 'b', 'c'].map((name) => () => ran.push(name))).then(done);
    expect(ran).toEqual([]);
    // Each task runs one step, and the promise settles only after the last.
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      await runTask();
      expect(ran).toEqual(expected);
    }
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stops at a step that throws and rejects with its error', async () => {
    const after = jest.fn();
    const outcome = inTasks([
      () => {
        throw new Error('module failed');
      },
      after,
    ]);
    const settled = expect(outcome).rejects.toThrow('module failed');
    await jest.runAllTimersAsync();
    await settled;
    expect(after).not.toHaveBeenCalled();
  });
});
