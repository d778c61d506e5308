/*
 * Checks two pure rules as tables of inputs and expected outcomes, with no timers or mocks.
 * nextStep gets a full set of conditions in each row; leaveStep gets the earlier `left` flag and
 * one event, as that flag is all that carries over between events.
 */
import type { ChunkStatus } from './chunk';
import { leaveStep, nextStep } from './push-rule';

describe('nextStep', () => {
  // Every condition is met here, so a row that overrides one field shows what that field alone
  // changes.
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

describe('leaveStep', () => {
  it.each([
    ['back from the spent page: left, not yet back', false, 'back', { left: true, relaunch: false }],
    ['in the background after it: still left', true, 'background', { left: true, relaunch: false }],
    ['in front again after it: a new launch', true, 'active', { left: false, relaunch: true }],
    ['covered a moment after it (iOS inactive): not yet in front', true, 'inactive', { left: true, relaunch: false }],
    ['in front again after a mere switch away: as it was', false, 'active', { left: false, relaunch: false }],
    ['sent to the background without back: nothing to start afresh', false, 'background', { left: false, relaunch: false }],
  ] as const)('%s', (_case, left, event, step) => {
    // Only 'active' with `left` set relaunches, and it clears the flag, so a second 'active' would
    // not relaunch again.
    expect(leaveStep(left, event)).toEqual(step);
  });
});
