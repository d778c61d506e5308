import { withoutBasePath } from '../base-path';

/** How long the back step may take before the launch starts where it is. */
const backStepTimeoutMs = 500;

/**
 * Calls `start` once the page is on the splash page's history entry.
 *
 * A reload (or a return) onto the home page's entry, which the app pushed
 * before, first goes back to the splash page's entry beneath it: the launch
 * runs again there, and its push takes the home entry's place instead of
 * adding one, so leaving the app never takes more back presses. Opening the
 * home page's address afresh has no state of ours and nothing of ours beneath:
 * that starts at the splash page where it is. Where the back step never lands
 * (nothing beneath after all, and no browser API that says so), the launch
 * starts where it is once the wait is over, as a fresh one.
 */
export function fromSplashEntry(start: () => void): void {
  const pushedByUs = typeof window.history.state?.id === 'string';
  // Where the browser says so, a home entry with nothing beneath (a restored tab, say) starts here too.
  const nothingBeneath = (window as { navigation?: { canGoBack?: boolean } }).navigation?.canGoBack === false;
  if (withoutBasePath(window.location.pathname) === '/' || !pushedByUs || nothingBeneath) {
    start();
    return;
  }
  let started = false;
  const startOnce = () => {
    if (started) return;
    started = true;
    window.removeEventListener('popstate', startOnce);
    clearTimeout(timer);
    start();
  };
  // The browser may go back within this document, or load the entry's own (which ends this one).
  window.addEventListener('popstate', startOnce);
  const timer = setTimeout(startOnce, backStepTimeoutMs);
  window.history.back();
}
