/**
 * Calls back once the launch screen has painted, with the time since then.
 * Native draws the page in the frame that mounts it, so that is now.
 * Returns a function that cancels the wait.
 */
export function afterFirstPaint(callback: (sincePaintMs: number) => void): () => void {
  callback(0);
  return () => {};
}

/** Native has no web shell to take down. */
export function removeLaunchShell(): void {}

/** Native draws what a render commits in the same frame, and has no shell: so, now. */
export function afterShellGone(callback: () => void): () => void {
  callback();
  return () => {};
}
