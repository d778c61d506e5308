/** Native has no browser history: the launch always starts afresh. */
export function fromSplashEntry(start: () => void): void {
  start();
}
