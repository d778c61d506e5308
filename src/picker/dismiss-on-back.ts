import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

import type { UseDismissOnBack } from './dismiss-on-back-types';

/**
 * While `shown`, the system back action calls `dismiss` and goes no further,
 * so it closes the picker and leaves the drawer under it as it is.
 */
export const useDismissOnBack: UseDismissOnBack = (shown, dismiss) => {
  const onDismiss = useEffectEvent(dismiss);
  useEffect(() => {
    if (!shown) return;
    // Registered after the drawer's, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [shown]);
};
