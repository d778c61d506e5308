import { useEffect } from 'react';

let keyboard = false;
let watchers = 0;
const options = { capture: true, passive: true };
const onKey = () => (keyboard = true);
const onPointer = () => (keyboard = false);

/**
 * Watches, while mounted, whether the user's last input was a key (Tab,
 * Enter) rather than a pointer, as a browser's `:focus-visible` decides
 * whether to draw a ring. Listened to on the window, ahead of any handler
 * that could move the focus; the home page keeps it watched from its mount,
 * so a layer opened later knows how it was opened.
 */
export function useInputModality(): void {
  useEffect(() => {
    if (watchers++ === 0) {
      window.addEventListener('keydown', onKey, options);
      window.addEventListener('pointerdown', onPointer, options);
    }
    return () => {
      if (--watchers > 0) return;
      window.removeEventListener('keydown', onKey, options);
      window.removeEventListener('pointerdown', onPointer, options);
    };
  }, []);
}

/** Whether the user's last input was a key. */
export const lastInputWasKeyboard = () => keyboard;

// Chromium and Firefox take `focusVisible`; others ignore it.
type FocusOptionsWithVisible = FocusOptions & { focusVisible?: boolean };

/** Focuses `element` with a ring only where the last input was a key. */
export function focusAsInput(element: HTMLElement): void {
  element.focus({ preventScroll: true, focusVisible: keyboard } as FocusOptionsWithVisible);
}
