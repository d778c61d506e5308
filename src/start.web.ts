import 'expo';

import type { Start } from './start-types';

/**
 * The start-up bundle evaluated in two tasks rather than one long one: the
 * platform (React DOM, react-native-web, Expo's root registration) in the
 * bundle's own task, the app's modules (its navigators, the splash page) in
 * the next. Metro evaluates a module when it is first required, so requiring
 * the app in a later task moves that work there, with no chunk or request of
 * its own.
 */
export const start: Start = () => {
  setTimeout(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated here, not with this module
    (require('./main') as typeof import('./main')).main();
  }, 0);
};
