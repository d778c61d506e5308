import { StyleSheet, View } from 'react-native';

import { appLayer } from '../../../a11y/app-layer';
import type { ModalLayerProps } from './modal-layer-props';

/**
 * Where the picker's dialog is drawn on the web: a layer over the page and its
 * drawer, in place rather than in Paper's portal. It takes no touch of its own
 * (the dialog's scrim does). The app's top layer: what is open beneath it
 * (the drawer) leaves it live. It is drawn in the route's own screen, which
 * the stack keeps unseen while the route waits preloaded: laid out, so that
 * showing it costs no layout, and out of reach of a tap, Tab and screen readers.
 */
export function ModalLayer({ children }: ModalLayerProps) {
  return (
    <View style={styles.layer} pointerEvents="box-none" {...dialogLayer}>
      {children}
    </View>
  );
}

const dialogLayer = appLayer('dialog');

const styles = StyleSheet.create({
  // Over the home page's frame, a stacking context of its own (homepage.tsx),
  // so that nothing raised inside it (the drawer's panel) can reach above.
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
});
