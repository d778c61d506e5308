import { useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UseKeyboardLift } from './keyboard-lift-types';

/**
 * How far the soft keyboard reaches above the bottom inset (which Paper's
 * modal already keeps clear); 0 while it is down. Nothing else makes room for
 * it: Paper's dialog does not, Android's edge-to-edge window is not resized,
 * an iOS window never is.
 */
export const useKeyboardLift: UseKeyboardLift = () => {
  const { bottom } = useSafeAreaInsets();
  const [height, setHeight] = useState(() => Keyboard.metrics()?.height ?? 0);

  useEffect(() => {
    const show = (event: KeyboardEvent) => {
      // iOS says it ahead, with the keyboard's own curve: the dialog moves with it
      // (as KeyboardAvoidingView does); Android only once it is up (duration 0).
      Keyboard.scheduleLayoutAnimation(event);
      setHeight(event.endCoordinates.height);
    };
    const hide = (event: KeyboardEvent) => {
      Keyboard.scheduleLayoutAnimation(event);
      setHeight(0);
    };
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', show),
      Keyboard.addListener('keyboardDidShow', show),
      Keyboard.addListener('keyboardWillHide', hide),
      Keyboard.addListener('keyboardDidHide', hide),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  // Android's height is already above the system bars (ReactRootView: the IME
  // inset less the bars'); iOS's is the keyboard's whole frame, from the screen's bottom.
  return Platform.OS === 'ios' ? Math.max(0, height - bottom) : height;
};
