import { Activity } from 'react';
import { Portal } from 'react-native-paper';

import type { ModalLayerProps } from './modal-layer-props';

/**
 * Where the picker's dialog is drawn: on Android and iOS in Paper's portal,
 * over everything, and so outside its route's screen, which cannot hide it:
 * a route that is not focused keeps it hidden here (and its back handler off).
 */
export function ModalLayer({ shown, children }: ModalLayerProps) {
  return (
    <Portal>
      <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>
    </Portal>
  );
}
