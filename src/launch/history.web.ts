/**
 * Calls `start` once the page is on the splash page's history entry.
 *
 * A reload (or a return) onto the home page's entry, which the app pushed
 * before, first goes back to the splash page's entry beneath it: the launch
 * runs again there, and its push takes the home entry's place instead of
 * adding one, so leaving the app never takes more back presses. Opening the
 * home page's address afresh has no state of ours and nothing of ours beneath:
 * that starts at the splash page where it is.
 */
export function fromSplashEntry(start: () => void): void {
  const pushedByUs = typeof window.history.state?.id === 'string';
  // Where the browser says so, a home entry with nothing beneath (a restored tab, say) starts here too.
  const nothingBeneath = (window as { navigation?: { canGoBack?: boolean } }).navigation?.canGoBack === false;
  if (window.location.pathname === '/' || !pushedByUs || nothingBeneath) {
    start();
    return;
  }
  // The browser may go back within this document, or load the entry's own.
  window.addEventListener('popstate', start, { once: true });
  window.history.back();
}
