import { useEffect, useState } from 'react';

import { useAppActive } from './app-active';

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
