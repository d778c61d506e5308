/** React Native Web's Keyboard sends no events: in the browser the page's own viewport meets the keyboard. */
export function useKeyboardLift(): number {
  return 0;
}
