/** Calls `start` once the page is where a launch starts from. */
export type FromSplashEntry = (start: () => void) => void;
