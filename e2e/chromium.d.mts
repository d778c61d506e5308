/** Path of the system's Chromium, or undefined when there is none. */
export function findChromium(): string | undefined;

/** Flags that keep Chromium from fetching anything of its own. */
export const quietChromiumFlags: string[];
