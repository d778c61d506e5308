import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { BackdropBlurProps } from './backdrop-blur-props';

/** Blurs whatever lies beneath, then tints it. */
export function BackdropBlur({ sigma, tint, style, children }: BackdropBlurProps) {
  return (
    <View style={style}>
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.layer,
          styles.edge,
          { backgroundColor: tint, backdropFilter: `blur(${sigma}px)` } as ViewStyle,
        ]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Invisible, but forced colours (a high-contrast theme) draw every border in
  // the text colour: there the panel, its blur and tint gone, still has an edge.
  // On the backdrop, which lies under the content, so the content keeps its width.
  edge: { borderEndWidth: 1, borderColor: 'transparent' },
  // Its own compositor layer, so the drawer's slide moves a cached blur.
  layer: { willChange: 'transform' } as ViewStyle,
});
