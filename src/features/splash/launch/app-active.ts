import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import type { UseAppActive } from './app-active-types';

const subscribe = (listener: () => void) => {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
};
// Out of sight only in the background; 'inactive' (iOS, with the control centre over it) is still seen.
const isActive = () => AppState.currentState !== 'background';

/** Whether the app is in front of the user: a backgrounded app is not. */
export const useAppActive: UseAppActive = () => useSyncExternalStore(subscribe, isActive);
