/*
 * Drives createChunk through its states with a load function whose outcome the test controls, and
 * a mock in place of the real app reload. Fake timers run the retries' waits, so a whole failing
 * round passes at once. The counters for loads and reloads tell apart the two ways a call after a
 * failure can go: fetching again, or starting the app again.
 */
import { createChunk } from './chunk';
import { withFailure, type LoadFailure } from './load-failure';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with `mock`.
 */
let mockReloads = 0;
let mockMayReload = true;
jest.mock('./reload-app', () => ({
  reloadAppOnce: () => {
    // False says the one reload is spent, so the chunk goes on to load again; it is not counted as
    // a reload.
    if (!mockMayReload) return false;
    mockReloads++;
    return true;
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockReloads = 0;
  mockMayReload = true;
});
afterEach(() => jest.useRealTimers());

/** A chunk whose every load fails this way (an unmarked error: it came but threw while running), until `healed`. */
function chunkFailing(failure: LoadFailure | 'thrown') {
  // Handed to the test as an object, so setting `healed` later changes what the next attempt does.
  const state = { healed: false, loads: 0 };
  const chunk = createChunk(async () => {
    state.loads++;
    if (state.healed) return 'home page';
    const error = new Error('no chunk');
    throw failure === 'thrown' ? error : withFailure(error, failure);
  });
  return { chunk, state };
}

// The load and its three retries (after 0.5, 1 and 2 s) are over in 3.5 s.
const settle = () => jest.advanceTimersByTimeAsync(4000);

describe('a chunk', () => {
  it('loaded: ready, with its value, and never loaded again', async () => {
    const { chunk, state } = chunkFailing('fetch');
    state.healed = true;
    chunk.load();
    // The status changes within the call to load(), before the promise has settled.
    expect(chunk.status()).toBe('loading');
    await settle();
    expect([chunk.status(), chunk.get(), chunk.failure()]).toEqual(['ready', 'home page', undefined]);
    chunk.load();
    expect(state.loads).toBe(1);
  });

  it.each([
    ['failed to fetch', 'fetch', 'fetch'],
    ['failed to run', 'run', 'run'],
    ['threw while running', 'thrown', 'run'],
  ] as const)('%s: failed after its retries, and each load after that fetches afresh', async (_case, how, failure) => {
    const { chunk, state } = chunkFailing(how);
    chunk.load();
    await settle();
    // Four loads are the first attempt and its three retries.
    expect([chunk.status(), chunk.failure(), state.loads]).toEqual(['failed', failure, 4]);
    state.healed = true;
    chunk.load();
    await settle();
    // The fifth load succeeds at once, so no retry follows; only 'gone' asks for a reload, hence
    // 0.
    expect([chunk.status(), chunk.get(), state.loads, mockReloads]).toEqual(['ready', 'home page', 5, 0]);
  });

  it('gone: the next load starts the app again from the current deployment, and fetches nothing itself', async () => {
    const { chunk, state } = chunkFailing('gone');
    const listener = jest.fn();
    chunk.subscribe(listener);
    chunk.load();
    await settle();
    expect([chunk.status(), chunk.failure()]).toEqual(['failed', 'gone']);
    // Forgets the calls for 'loading' and 'failed', so the last check covers the second load()
    // alone.
    listener.mockClear();
    chunk.load();
    await settle();
    expect([mockReloads, state.loads, chunk.status()]).toEqual([1, 4, 'failed']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('gone after the one reload was spent: loads fetch again rather than reload in a loop', async () => {
    const { chunk, state } = chunkFailing('gone');
    mockMayReload = false;
    chunk.load();
    await settle();
    chunk.load();
    expect(chunk.status()).toBe('loading');
    await settle();
    // Two full rounds of four attempts make eight.
    expect([mockReloads, state.loads, chunk.failure()]).toEqual([0, 8, 'gone']);
  });
});
