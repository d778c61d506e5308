import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

const subscribe = (listener: () => void) => {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
};
// Out of sight only in the background; 'inactive' (iOS, with the control centre over it) is still seen.
const isActive = () => AppState.currentState !== 'background';

/** Whether the app is in front of the user: a backgrounded app is not. */
export function useAppActive(): boolean {
  return useSyncExternalStore(subscribe, isActive);
}
