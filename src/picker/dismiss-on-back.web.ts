import { useEffect, useEffectEvent } from 'react';

import type { UseDismissOnBack } from './dismiss-on-back-types';

// Marks the picker's own history entries: a copy of the page's, which the navigator reads as the page's.
const pickerEntryKey = 'datePicker';
let pickersShown = 0;
let bouncing = false;
let skipping = false;

/**
 * A closed picker's entry stays in the browser's history, ahead of the page's;
 * forward comes back to it with nothing to show, and the back after it would
 * be a dead press. So arriving on one with no picker shown steps back over it
 * at once, and neither step reaches the navigator.
 */
function skipClosedPickerEntries() {
  window.addEventListener(
    'popstate',
    (event) => {
      if (bouncing) {
        bouncing = false;
        event.stopImmediatePropagation();
        return;
      }
      if (pickersShown > 0 || !(event.state as Record<string, unknown> | null)?.[pickerEntryKey]) return;
      event.stopImmediatePropagation();
      bouncing = true;
      window.history.back();
    },
    true,
  );
}

/**
 * While `shown`, the browser's back button and Escape call `dismiss` and go
 * no further, so they close the picker and leave the drawer under it as it is.
 *
 * The picker gets a history entry of its own, a copy of the page's: going
 * back to it is kept from the navigator's history listener, which would
 * otherwise close the drawer. Closed any other way, the picker steps back
 * over its entry itself.
 */
export const useDismissOnBack: UseDismissOnBack = (shown, dismiss) => {
  const onDismiss = useEffectEvent(dismiss);
  useEffect(() => {
    if (!skipping) skipClosedPickerEntries();
    skipping = true;
  }, []);
  useEffect(() => {
    if (!shown) return;
    pickersShown += 1;
    let popped = false;
    // Capture listeners on the window run before the navigator's.
    const onPopState = (event: PopStateEvent) => {
      event.stopImmediatePropagation();
      window.removeEventListener('popstate', onPopState, true);
      popped = true;
      onDismiss();
    };
    // The drawer listens for Escape on the body, the picker's modal on the document.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      if (event.type === 'keyup') onDismiss();
    };
    window.history.pushState({ ...window.history.state, [pickerEntryKey]: true }, '');
    window.addEventListener('popstate', onPopState, true);
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('keyup', onKey, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('keyup', onKey, true);
      pickersShown -= 1;
      if (popped) return;
      // Swallow the step over its own entry as well.
      const swallow = (event: PopStateEvent) => {
        event.stopImmediatePropagation();
        window.removeEventListener('popstate', swallow, true);
      };
      window.removeEventListener('popstate', onPopState, true);
      window.addEventListener('popstate', swallow, true);
      window.history.back();
    };
  }, [shown]);
};
