import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// The drawer's and the stack's native gestures need this root on Android and iOS.
export const GestureRoot: ComponentType<ViewProps> = GestureHandlerRootView;
