/*
 * Checks the splash page's next step as a pure function of its four inputs, including which input
 * wins when several apply.
 */
import type { ChunkStatus } from './chunk';
import { nextStep } from './push-rule';

describe('nextStep', () => {
  // Every row starts from this push case, so its overrides alone change the answer: chunk 'failed'
  // gives 'failed', but with pushed also true it gives 'done'.
  const all = { stayOver: true, quoteSeen: true, chunk: 'ready' as ChunkStatus, pushed: false };
  it.each([
    ['everything in: push', all, 'push'],
    ['the stay not over', { ...all, stayOver: false }, 'wait'],
    ['the quote not seen long enough', { ...all, quoteSeen: false }, 'wait'],
    ['the chunk still loading', { ...all, chunk: 'loading' }, 'wait'],
    ['the chunk not asked for yet', { ...all, chunk: 'idle' }, 'wait'],
    ['the chunk failed: the failure shows, even before the stay is over', { ...all, stayOver: false, chunk: 'failed' }, 'failed'],
    ['pushed already: never again', { ...all, pushed: true }, 'done'],
    ['pushed already, whatever the chunk does later', { ...all, pushed: true, chunk: 'failed' }, 'done'],
  ] as const)('%s', (_case, inputs, step) => {
    expect(nextStep(inputs)).toBe(step);
  });
});
