// The drawer's and the stack's native gestures need this root on Android and iOS.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
