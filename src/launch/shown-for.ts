import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

const subscribe = (listener: () => void) => {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
};
// Out of sight only in the background (a hidden browser tab is that too);
// 'inactive' (iOS, with the control centre over it) is still seen.
const isActive = () => AppState.currentState !== 'background';

/** Whether the app is in front of the user: a hidden tab or a backgrounded app is not. */
function useAppActive(): boolean {
  return useSyncExternalStore(subscribe, isActive);
}

/**
 * Whether what `showing` says is on screen has been seen for `ms` in one
 * stretch: the count starts when it shows and the app is in front, and starts
 * over each time the app comes back to the front.
 */
export function useShownFor(ms: number, showing: boolean): boolean {
  const active = useAppActive();
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    if (!showing || !active) return;
    const timer = setTimeout(() => setSeen(true), ms);
    // Out of sight: the next stretch counts from its own start.
    return () => {
      clearTimeout(timer);
      setSeen(false);
    };
  }, [ms, showing, active]);
  return seen && showing && active;
}
