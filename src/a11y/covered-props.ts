import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CoveredProps = {
  /** A layer is over it (a dialog, the open drawer): screen readers skip all of it. */
  covered: boolean;
  /** Layout of the holding view on Android and iOS (the web adds none). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
