import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { appLayer } from '../../../a11y/app-layer';
import { afterNextFrame, inertBeneath, tabStops } from '../../../a11y/focus-dom';
import { focusAsInput, lastInputWasKeyboard, useInputModality } from '../../../a11y/input-modality';
import type { DrawerFocusScopeProps, UnderDrawerProps } from './drawer-focus-props';
import { useFocusReturn } from './focus-return';

/**
 * The web drawer only slides its panel off-screen and marks the page under
 * it aria-hidden. This makes the closed panel inert; the open one makes the
 * page beneath it inert (the app's own layers beneath the drawer's: the
 * drawer's scrim beside the panel stays live, for a tap on it closes the
 * drawer), takes the focus and keeps Tab inside it; closing gives the focus
 * back to the menu button.
 *
 * Our own, not focus-trap and aria-hidden: with `inert` doing the hiding, what
 * is left is a few lines, where those two would add about 6 KB (gzip) to the
 * home page's chunk.
 */
export function DrawerFocusScope({ open, covered, children }: DrawerFocusScopeProps) {
  const ref = useRef<View>(null);
  const returnFocusTo = useFocusReturn();
  useInputModality();

  // The page's inertness and the focus follow the slide's first frame: done in
  // the tap's own task, their style and layout work held that frame back. The
  // drawer's state has changed already (the scrim takes taps, the page beneath
  // is hidden from the accessibility tree, back closes the drawer).
  useEffect(() => {
    const panel = ref.current as unknown as HTMLElement | null;
    if (!open || !panel) return;
    const menuButton = returnFocusTo.current as HTMLElement | null;
    let restore: (() => void) | undefined;
    const cancel = afterNextFrame(() => (restore = inertBeneath(panel)));
    return () => {
      cancel();
      if (!restore) return;
      restore();
      // Its own content just went inert, so the focus would fall to the page's body.
      const focused = document.activeElement;
      if ((!focused || focused === document.body || panel.contains(focused)) && menuButton) focusAsInput(menuButton);
    };
  }, [open, returnFocusTo]);

  useEffect(() => {
    const panel = ref.current as unknown as HTMLElement | null;
    if (!open || covered || !panel) return;
    // From the keyboard the focus goes to the first control and shows; opened by
    // a touch or a mouse, to the panel itself, which draws no ring, and Tab goes
    // on from there. The panel is still sliding in: scrolling the page to it would jerk it.
    const cancel = afterNextFrame(() => {
      if (panel.contains(document.activeElement)) return;
      const first = lastInputWasKeyboard() ? tabStops(panel)[0] : undefined;
      focusAsInput(first ?? panel);
    });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const stops = tabStops(panel);
      const focused = document.activeElement;
      const edge = event.shiftKey ? stops[0] : stops[stops.length - 1];
      if (stops.length > 0 && focused !== edge && focused !== panel && panel.contains(focused)) return;
      // Round from one end to the other, never out of the panel.
      event.preventDefault();
      (event.shiftKey ? stops[stops.length - 1] : stops[0])?.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      cancel();
      document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [open, covered]);

  // Inert while closed: neither focusable nor in the accessibility tree.
  const inert = { inert: !open } as ViewProps;
  return (
    <View ref={ref} style={styles.scope} tabIndex={-1} testID="drawer-panel" aria-hidden={!open} {...inert} {...drawerLayer}>
      {children}
    </View>
  );
}

/** The page under the drawer, one of the app's layers: the open drawer's scope above makes it inert. */
export function UnderDrawer({ children }: UnderDrawerProps) {
  return (
    <View style={styles.page} {...pageLayer}>
      {children}
    </View>
  );
}

const drawerLayer = appLayer('drawer');
const pageLayer = appLayer('page');

const styles = StyleSheet.create({
  // Focused itself only after a touch or a mouse opened it: no ring for those.
  scope: { flex: 1, outlineStyle: 'none' } as unknown as ViewStyle,
  page: { flex: 1 },
});
