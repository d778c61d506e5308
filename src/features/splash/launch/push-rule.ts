import type { AppStateStatus } from 'react-native';

import type { ChunkStatus } from './chunk';

export type PushInputs = {
  /** The splash page's three seconds are over. */
  stayOver: boolean;
  /** Its quote has been on screen for its minimum, in one stretch, and still is. */
  quoteSeen: boolean;
  /** The home page's chunk. */
  chunk: ChunkStatus;
  /** The home page has been pushed already (the splash page shown again stays). */
  pushed: boolean;
};

/**
 * What the splash page does next: push the home page once the stay, the
 * quote's minimum and the chunk are all in, and never a second time; show the
 * failure while the chunk cannot be had; otherwise wait.
 */
export function nextStep({ stayOver, quoteSeen, chunk, pushed }: PushInputs): 'wait' | 'push' | 'failed' | 'done' {
  if (pushed) return 'done';
  if (chunk === 'failed') return 'failed';
  return stayOver && quoteSeen && chunk === 'ready' ? 'push' : 'wait';
}

/** A system event the spent splash page answers: the back action, or the app's new foreground state. */
export type LeaveEvent = 'back' | AppStateStatus;

/**
 * Whether the user has left the app from the spent splash page (with back), and
 * whether the app now starts afresh: leaving with back ends the launch, so
 * coming back to the front after it is a new one, while a return after a mere
 * switch away (home button, app switcher) resumes where it was.
 */
export function leaveStep(left: boolean, event: LeaveEvent): { left: boolean; relaunch: boolean } {
  if (event === 'back') return { left: true, relaunch: false };
  if (event === 'active' && left) return { left: false, relaunch: true };
  return { left, relaunch: false };
}

/** Hands the spent splash page's leave to the system, and calls `relaunch` when the app comes back after it. */
export type RelaunchAfterLeave = (spent: () => boolean, relaunch: () => void) => void;
