import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BackdropBlurProps = {
  /** Gaussian standard deviation of the blur, in logical pixels (CSS pixels on the web, whose blur() takes the deviation). */
  sigma: number;
  /** Fill drawn over the blurred backdrop. */
  tint: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
