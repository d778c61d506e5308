import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterNextFrame, inertBeneath, tabStops } from '../../../a11y/focus-dom';
import { focusAsInput } from '../../../a11y/input-modality';
import type { DialogFocusScopeProps } from './dialog-focus-props';
import { DialogShown } from './dialog-shown';

/**
 * While shown (rendered ahead, unseen, it does nothing to the page), the app's
 * layers beneath the dialog's (the home page with its drawer, panel and scrim)
 * are inert; the dialog takes the focus as its first frame is drawn, Tab goes round its controls,
 * and as it goes the focus goes back to where it was. A control that stops
 * taking the focus while it has it (Next on the last month, a year of the
 * list as it closes) hands it to the control nearest to it on screen, so
 * that the focus never drops out of the dialog.
 */
export function DialogFocusScope({ dialog, children }: DialogFocusScopeProps) {
  const scope = useRef<View>(null);
  const shown = useContext(DialogShown);
  // What had the focus before the dialog took it.
  const returnTo = useRef<HTMLElement | null>(null);

  // In the commit that shows the dialog the stack marks the page beneath
  // aria-hidden, so the focus leaves the page there; it moves into the dialog
  // just after the dialog's first frame. Finding and focusing the dialog's
  // first control in the tap's own task (its Tab stops read, the focus events,
  // the control's focus state re-rendered) held that frame back.
  useLayoutEffect(() => {
    const box = dialog.current as HTMLElement | null;
    if (!shown || !box) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    returnTo.current = before;
    if (box.contains(before)) return;
    before?.blur();
    return afterNextFrame(() => {
      if (!box.contains(document.activeElement)) focusAsInput(tabStops(box)[0] ?? box);
    });
  }, [dialog, shown]);

  useEffect(() => {
    const root = scope.current as unknown as HTMLElement | null;
    const box = dialog.current as HTMLElement | null;
    if (!shown || !root || !box) return;
    // The inertness beneath follows the dialog's first frame, as the drawer's
    // does: done in the tap's own task, its style work held that frame back.
    // The page beneath is aria-hidden already, and the dialog's scrim takes every tap.
    let restore: (() => void) | undefined;
    // Where the focus last was in the dialog, and where that control was drawn.
    let lastAt: DOMRect | null = null;
    const cancel = afterNextFrame(() => {
      restore = inertBeneath(root);
      const first = document.activeElement;
      if (first instanceof HTMLElement && box.contains(first)) lastAt ??= first.getBoundingClientRect();
    });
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

    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && box.contains(event.target)) lastAt = event.target.getBoundingClientRect();
    };
    const keepFocus = () => {
      const lost = document.activeElement === null || document.activeElement === document.body;
      if (!lost || !lastAt) return;
      const next = nearestTo(lastAt, tabStops(box));
      if (next) focusAsInput(next);
    };
    // A focused button that turns disabled or goes away leaves the focus on the body,
    // with or without a focusout: both the event and the change are watched.
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget === null) queueMicrotask(keepFocus);
    };
    const changes = new MutationObserver(keepFocus);
    changes.observe(box, { subtree: true, childList: true, attributes: true, attributeFilter: ['disabled', 'aria-disabled', 'tabindex'] });
    box.addEventListener('focusin', onFocusIn);
    box.addEventListener('focusout', onFocusOut);
    return () => {
      changes.disconnect();
      box.removeEventListener('focusin', onFocusIn);
      box.removeEventListener('focusout', onFocusOut);
      document.removeEventListener('keydown', onKeyDown, true);
      cancel();
      restore?.();
      // Given back once what is beneath is live again.
      const back = returnTo.current;
      if (back?.isConnected) focusAsInput(back);
    };
  }, [dialog, shown]);

  return (
    <View ref={scope} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}

/** The control whose centre is nearest to the centre of `rect`. */
function nearestTo(rect: DOMRect, stops: HTMLElement[]): HTMLElement | undefined {
  const centre = (r: DOMRect) => [r.left + r.width / 2, r.top + r.height / 2];
  const [x, y] = centre(rect);
  const distance = (element: HTMLElement) => {
    const [ex, ey] = centre(element.getBoundingClientRect());
    return Math.hypot(ex - x, ey - y);
  };
  return stops.reduce<HTMLElement | undefined>((best, stop) => (!best || distance(stop) < distance(best) ? stop : best), undefined);
}
