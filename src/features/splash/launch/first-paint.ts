import type { AfterFirstPaint, AfterShellGone, RemoveLaunchShell } from './first-paint-types';

/**
 * Calls back once the launch screen has painted, with the time since then.
 * Native draws the page in the frame that mounts it, so that is now.
 * Returns a function that cancels the wait.
 */
export const afterFirstPaint: AfterFirstPaint = (callback) => {
  callback(0);
  return () => {};
};

/** Native has no web shell to take down. */
export const removeLaunchShell: RemoveLaunchShell = () => {};

/** Native draws what a render commits in the same frame, and has no shell: so, now. */
export const afterShellGone: AfterShellGone = (callback) => {
  callback();
  return () => {};
};
