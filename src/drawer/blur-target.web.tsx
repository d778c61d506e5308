import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The web's backdrop-filter blurs whatever lies beneath: there is nothing to
// connect, and expo-blur stays out of the bundle.

export function BlurTargetScope({ children }: { children: ReactNode }) {
  return children;
}

export function BlurTarget({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}

export function useBlurTarget(): undefined {
  return undefined;
}
