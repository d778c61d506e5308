import { StyleSheet, View } from 'react-native';

import type { ModalLayerProps } from './modal-layer-props';

/**
 * Where the picker's dialog is drawn on the web: a layer over the page and its
 * drawer, in place rather than in Paper's portal. It takes no touch of its own
 * (the dialog's scrim does), and is there as soon as the picker's route is,
 * even while the dialog in it waits hidden. Marked as a modal layer, so that
 * the drawer's inertness leaves it live.
 */
export function ModalLayer({ children }: ModalLayerProps) {
  return (
    <View style={styles.layer} pointerEvents="box-none" {...modalLayer}>
      {children}
    </View>
  );
}

// react-native-web writes a dataSet as data-* attributes.
const modalLayer = { dataSet: { modalLayer: '' } } as object;

const styles = StyleSheet.create({
  // Above the drawer's panel, which the drawer raises by a z-index of 1.
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 2 },
});
