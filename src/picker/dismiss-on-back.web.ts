import { useEffect, useEffectEvent } from 'react';

/**
 * While `shown`, the browser's back button and Escape call `dismiss` and go
 * no further, so they close the picker and leave the drawer under it as it is.
 *
 * The picker gets a history entry of its own, a copy of the page's: going
 * back to it is kept from the navigator's history listener, which would
 * otherwise close the drawer. Closed any other way, the picker steps back
 * over its entry itself.
 */
export function useDismissOnBack(shown: boolean, dismiss: () => void): void {
  const onDismiss = useEffectEvent(dismiss);
  useEffect(() => {
    if (!shown) return;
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
    window.history.pushState(window.history.state, '');
    window.addEventListener('popstate', onPopState, true);
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('keyup', onKey, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('keyup', onKey, true);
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
}
