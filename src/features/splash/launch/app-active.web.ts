import { useSyncExternalStore } from 'react';

import type { UseAppActive } from './app-active-types';

// The Page Visibility API itself: react-native-web's AppState would add its module to the start-up for this alone.
const subscribe = (listener: () => void) => {
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
};
const isActive = () => document.visibilityState !== 'hidden';

/** Whether the page is in front of the user: a hidden tab (another in front, or the browser minimised) is not. */
export const useAppActive: UseAppActive = () => useSyncExternalStore(subscribe, isActive);
