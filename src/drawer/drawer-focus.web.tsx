import { inertOthers } from 'aria-hidden';
import { createFocusTrap } from 'focus-trap';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// The native file's props: the type import is erased, so no module is shared.
import type { DrawerFocusScopeProps } from './drawer-focus';

/**
 * The web drawer only slides its panel off-screen and marks the page under
 * it aria-hidden. This makes the closed panel inert; the open one takes the
 * focus, keeps Tab inside it and makes everything else inert; closing gives
 * the focus back to the menu button.
 */
export function DrawerFocusScope({ open, covered, returnFocusTo, scrimLabel, children }: DrawerFocusScopeProps) {
  const ref = useRef<View>(null);

  useEffect(() => {
    const panel = ref.current as unknown as HTMLElement | null;
    if (!open || !panel) return;
    const menuButton = returnFocusTo.current as HTMLElement | null;
    // The scrim beside the panel stays live: a tap on it closes the drawer.
    const scrim = document.querySelector(`[aria-label="${CSS.escape(scrimLabel)}"]`);
    // So do the portals of modal dialogs already in the page (the date picker,
    // rendered ahead and hidden), whole: they open over the drawer.
    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].map((dialog) => dialog.closest('body > *') ?? dialog);
    const restore = inertOthers([panel, ...(scrim ? [scrim] : []), ...dialogs]);
    return () => {
      restore();
      // Its own content just went inert, so the focus would fall to the page's body.
      const focused = document.activeElement;
      if (!focused || focused === document.body || panel.contains(focused)) {
        menuButton?.focus({ preventScroll: true });
      }
    };
  }, [open, returnFocusTo, scrimLabel]);

  useEffect(() => {
    const panel = ref.current as unknown as HTMLElement | null;
    if (!open || covered || !panel) return;
    const trap = createFocusTrap(panel, {
      fallbackFocus: panel,
      // The drawer closes itself on Escape; a tap beside it closes it too.
      escapeDeactivates: false,
      allowOutsideClick: true,
      returnFocusOnDeactivate: false,
      // The panel is still sliding in: scrolling it into view would jerk the page.
      preventScroll: true,
      tabbableOptions: { displayCheck: 'none' },
    });
    trap.activate();
    return () => {
      trap.deactivate();
    };
  }, [open, covered]);

  // Inert while closed: neither focusable nor in the accessibility tree.
  const inert = { inert: !open } as ViewProps;
  return (
    <View ref={ref} style={styles.scope} tabIndex={-1} aria-hidden={!open} {...inert}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  scope: { flex: 1 },
});
