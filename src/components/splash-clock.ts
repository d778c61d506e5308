/** Time left of the splash page's stay. Native starts counting when the page mounts. */
export function splashDelayMs(durationMs: number): number {
  return durationMs;
}
