/** Native pages are views of the native stack, which shows a pushed page itself: nothing to do ahead of it. */
export function showAhead(_from: unknown): boolean {
  return false;
}
