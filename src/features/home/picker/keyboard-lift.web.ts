import type { UseKeyboardLift } from './keyboard-lift-types';

/** React Native Web's Keyboard sends no events: in the browser the page's own viewport meets the keyboard. */
export const useKeyboardLift: UseKeyboardLift = () => 0;
