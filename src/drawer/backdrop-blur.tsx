import { BlurView } from 'expo-blur';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type BackdropBlurProps = {
  /** Gaussian standard deviation of the blur, in logical pixels. */
  sigma: number;
  /** Fill drawn over the blurred backdrop. */
  tint: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

// expo-blur's Android radius is intensity / blurReductionFactor (4 by default),
// and a radius reads as about one sigma; iOS maps intensity onto a similar scale.
const intensityPerSigma = 4;

/** Blurs whatever lies beneath, then tints it. */
export function BackdropBlur({ sigma, tint, style, children }: BackdropBlurProps) {
  return (
    <View style={style}>
      <BlurView intensity={sigma * intensityPerSigma} tint="default" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: tint }]} />
      {children}
    </View>
  );
}
