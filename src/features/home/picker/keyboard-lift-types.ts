/** How far the soft keyboard reaches above the bottom inset; 0 while it is down. */
export type UseKeyboardLift = () => number;
