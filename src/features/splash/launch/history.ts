import type { FromSplashEntry } from './history-types';

/** Native has no browser history: the launch always starts afresh. */
export const fromSplashEntry: FromSplashEntry = (start) => {
  start();
};
