/** Native runs the bundle it embeds, which holds every chunk: nothing newer to start from. */
export function reloadAppOnce(): boolean {
  return false;
}
