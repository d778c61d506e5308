import { Platform } from 'react-native';

import { withoutBasePath } from '../../../base-path';

/** Calls `start` once the page is where a launch starts from. */
type FromSplashEntry = (start: () => void) => void;

/** How long each back step may take before the launch starts where it is. */
const backStepTimeoutMs = 500;

/** Whether the page is where a launch starts: the splash page's entry, or one that is not ours. */
function onLaunchEntry(): boolean {
  const pushedByUs = typeof window.history.state?.id === 'string';
  // Where the browser says so, an entry with nothing beneath (a restored tab, say) starts here too.
  const nothingBeneath = (window as { navigation?: { canGoBack?: boolean } }).navigation?.canGoBack === false;
  return withoutBasePath(window.location.pathname) === '/' || !pushedByUs || nothingBeneath;
}

/**
 * Calls `start` once the page is on the splash page's history entry.
 *
 * A reload (or a return) onto an entry the app pushed above the splash page's
 * (the home page, its drawer, its picker) first goes back, step by step, to
 * the splash page's entry beneath them: the launch runs again there, and its
 * push takes the home entry's place instead of adding one, so every later back
 * press changes what is seen and leaving the app never takes more. Opening the
 * home page's address afresh has no state of ours and nothing of ours beneath:
 * that starts at the splash page where it is. Where a back step never lands
 * (nothing beneath after all, and no browser API that says so), the launch
 * starts where it is once the wait is over, as a fresh one.
 */
const fromSplashEntryOnTheWeb: FromSplashEntry = (start) => {
  if (onLaunchEntry()) {
    start();
    return;
  }
  let started = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const startOnce = () => {
    if (started) return;
    started = true;
    window.removeEventListener('popstate', step);
    clearTimeout(timer);
    start();
  };
  // The browser may go back within this document, or load the entry's own (which ends this one).
  function step() {
    if (started) return;
    clearTimeout(timer);
    if (onLaunchEntry()) {
      startOnce();
      return;
    }
    timer = setTimeout(startOnce, backStepTimeoutMs);
    window.history.back();
  }
  window.addEventListener('popstate', step);
  step();
};

// A phone has no browser history: the launch always starts afresh.
export const fromSplashEntry: FromSplashEntry = Platform.OS === 'web' ? fromSplashEntryOnTheWeb : (start) => start();
