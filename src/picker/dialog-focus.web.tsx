import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { inertBeneath, tabStops } from '../a11y/focus-dom';
import { focusAsInput } from '../a11y/input-modality';
import type { DialogFocusScopeProps } from './dialog-focus-props';

/**
 * While shown (rendered ahead and hidden, it runs no effects), the app's
 * layers beneath the dialog's (the home page with its drawer, panel and scrim)
 * are inert; the dialog takes the focus, Tab goes round its controls,
 * and as it goes the focus goes back to where it was.
 */
export function DialogFocusScope({ dialog, children }: DialogFocusScopeProps) {
  const scope = useRef<View>(null);

  useEffect(() => {
    const root = scope.current as unknown as HTMLElement | null;
    const box = dialog.current as HTMLElement | null;
    if (!root || !box) return;
    const returnTo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const restore = inertBeneath(root);
    const first = tabStops(box)[0] ?? box;
    focusAsInput(first);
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
      if (returnTo?.isConnected) focusAsInput(returnTo);
    };
  }, [dialog]);

  return (
    <View ref={scope} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}
