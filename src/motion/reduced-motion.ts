import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the system asks for reduced motion (the accessibility setting on
 * Android and iOS, `prefers-reduced-motion` in a browser), kept up to date.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(initialReducedMotion);
  useEffect(() => {
    let live = true;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => live && setReduced(value),
      () => undefined, // unknown: keep motion
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

// The browser answers at once, so the first frame already has the right motion;
// the platforms answer asynchronously.
function initialReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}
