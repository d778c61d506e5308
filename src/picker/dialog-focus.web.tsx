import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DialogFocusScopeProps } from './dialog-focus-props';

// Whether the last input was a key: a dialog opened by touch or mouse shows
// no focus ring on its first focus, one opened from the keyboard does.
let lastInput: 'keyboard' | 'pointer' = 'pointer';
if (typeof document !== 'undefined') {
  document.addEventListener('keydown', () => (lastInput = 'keyboard'), true);
  document.addEventListener('pointerdown', () => (lastInput = 'pointer'), true);
}

// Chromium and Firefox take `focusVisible`; others ignore it.
type FocusOptionsWithVisible = FocusOptions & { focusVisible?: boolean };
const focusQuietly = (element: HTMLElement) =>
  element.focus({ preventScroll: true, focusVisible: lastInput === 'keyboard' } as FocusOptionsWithVisible);

/**
 * While mounted, everything in the page outside the scope (the drawer's panel
 * and scrim with the page beneath) is inert; the dialog takes the focus, Tab
 * goes round its controls, and on unmount the focus goes back to where it was.
 */
export function DialogFocusScope({ dialog, children }: DialogFocusScopeProps) {
  const scope = useRef<View>(null);

  useEffect(() => {
    const root = scope.current as unknown as HTMLElement | null;
    const box = dialog.current as HTMLElement | null;
    if (!root || !box) return;
    const returnTo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const restore = inertOutside(root);
    const first = tabStops(box)[0] ?? box;
    focusQuietly(first);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      // Round the dialog's own controls, never onto its scrim or out of it.
      event.preventDefault();
      const stops = tabStops(box);
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at === stops.length - 1 ? 0 : at + 1;
      stops[next].focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      restore();
      if (returnTo?.isConnected) focusQuietly(returnTo);
    };
  }, [dialog]);

  return (
    <View ref={scope} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}

const tabbable = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]';

/** What Tab stops at inside `root`, in document order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(tabbable)].filter(
    (element) => element.tabIndex >= 0 && !element.closest('[inert]') && element.getAttribute('aria-disabled') !== 'true',
  );
}

/** Makes everything in the page but `keep` (and what holds it) inert; returns the undo. */
function inertOutside(keep: Element): () => void {
  const changed: Element[] = [];
  const walk = (parent: Element) => {
    for (const child of parent.children) {
      if (child === keep) continue;
      if (child.contains(keep)) walk(child);
      else if (!child.hasAttribute('inert')) {
        child.setAttribute('inert', '');
        changed.push(child);
      }
    }
  };
  walk(document.body);
  return () => changed.forEach((element) => element.removeAttribute('inert'));
}
