import type { ReactNode } from 'react';
import { View } from 'react-native';

// The native file's props: the type import is erased, so no module is shared.
import type { BlurTargetProps } from './blur-target';

// The web's backdrop-filter blurs whatever lies beneath: there is nothing to
// connect, and expo-blur stays out of the bundle.

export function BlurTargetScope({ children }: { children: ReactNode }) {
  return children;
}

export function BlurTarget({ style, children }: BlurTargetProps) {
  return <View style={style}>{children}</View>;
}

export function useBlurTarget(): undefined {
  return undefined;
}
