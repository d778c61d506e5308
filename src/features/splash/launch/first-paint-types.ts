/** Calls back once the first frame has painted, with the time since then; returns a function that cancels the wait. */
export type AfterFirstPaint = (callback: (sincePaintMs: number) => void) => () => void;

/** Takes down the web shell's splash, where there is one. */
export type RemoveLaunchShell = () => void;

/** Calls back once the app's own splash is what shows; returns a function that cancels the wait. */
export type AfterShellGone = (callback: () => void) => () => void;
