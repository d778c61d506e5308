import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type BackdropBlurProps = {
  /** Gaussian standard deviation of the blur, in CSS pixels (CSS blur() takes the deviation). */
  sigma: number;
  /** Fill drawn over the blurred backdrop. */
  tint: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** Blurs whatever lies beneath, then tints it. */
export function BackdropBlur({ sigma, tint, style, children }: BackdropBlurProps) {
  return (
    <View style={style}>
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.layer,
          { backgroundColor: tint, backdropFilter: `blur(${sigma}px)` } as ViewStyle,
        ]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Its own compositor layer, so the drawer's slide moves a cached blur.
  layer: { willChange: 'transform' } as ViewStyle,
});
