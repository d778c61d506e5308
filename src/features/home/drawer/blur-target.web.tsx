import { View } from 'react-native';

import type { BlurTargetProps, BlurTargetScopeProps, UseBlurTarget } from './blur-target-props';

// The web's backdrop-filter blurs whatever lies beneath: there is nothing to
// connect, and expo-blur stays out of the bundle.

export function BlurTargetScope({ children }: BlurTargetScopeProps) {
  return children;
}

export function BlurTarget({ style, children }: BlurTargetProps) {
  return <View style={style}>{children}</View>;
}

export const useBlurTarget: UseBlurTarget = () => undefined;
