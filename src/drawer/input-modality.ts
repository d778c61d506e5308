import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the user's last input was a key (Tab, Enter) rather than a pointer,
 * as a browser's `:focus-visible` decides whether to draw a ring. Watched on
 * the window from mount, ahead of any handler that could move the focus.
 */
export function useLastInputWasKeyboard(): () => boolean {
  const keyboard = useRef(false);
  useEffect(() => {
    const options = { capture: true, passive: true };
    const onKey = () => (keyboard.current = true);
    const onPointer = () => (keyboard.current = false);
    window.addEventListener('keydown', onKey, options);
    window.addEventListener('pointerdown', onPointer, options);
    return () => {
      window.removeEventListener('keydown', onKey, options);
      window.removeEventListener('pointerdown', onPointer, options);
    };
  }, []);
  return useCallback(() => keyboard.current, []);
}
