import { useEffect, useEffectEvent } from 'react';
import { Platform } from 'react-native';

type EscapeBackProps = {
  drawerOpen: boolean;
  /** Leaves the page: what Escape does with neither the drawer nor the picker open. */
  onBack: () => void;
};

/**
 * Escape steps back as the browser's back button does: the drawer closes
 * itself on Escape, and the picker takes its own Escape before this sees it;
 * with neither open, Escape leaves the page. On Android a hardware keyboard's
 * Escape is already the system back action.
 */
export function EscapeBack({ drawerOpen, onBack }: EscapeBackProps) {
  const isDrawerOpen = useEffectEvent(() => drawerOpen);
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // The drawer's own listener closes it on the same key-up; what counts is
    // whether it was open when the key went down.
    let closesDrawer = false;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closesDrawer = isDrawerOpen();
    };
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || closesDrawer || isDrawerOpen()) return;
      back();
    };
    window.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('keyup', onKeyUp);
    return () => {
      window.removeEventListener('keydown', onKeyDown, true);
      window.removeEventListener('keyup', onKeyUp);
    };
  }, []);
  return null;
}
