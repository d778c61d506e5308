/** Path of the system's Chromium, or undefined when there is none. */
export function findChromium(): string | undefined;
