import { Portal } from 'react-native-paper';

import type { ModalLayerProps } from './modal-layer-props';

/** Where the picker's dialog is drawn: on Android and iOS in Paper's portal, over everything. */
export function ModalLayer({ children }: ModalLayerProps) {
  return <Portal>{children}</Portal>;
}
