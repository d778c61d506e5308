/**
 * Shows the page rendered ahead of its push over the page that `from` is in,
 * at once, by the style the push will give it: the page stack hides a page
 * rendered ahead with `visibility: hidden` (see its patch). The push's state change re-renders
 * the page tree (some 35 ms at 4x CPU), which done first held the frame back;
 * it can follow once this frame is drawn, and then writes the same styles.
 * Returns whether there was such a page.
 */
export function showAhead(from: unknown): boolean {
  for (let scene = from instanceof Element ? from : null; scene?.parentElement; scene = scene.parentElement) {
    const ahead = scene.nextElementSibling;
    if (scene instanceof HTMLElement && ahead instanceof HTMLElement && ahead.style.visibility === 'hidden') {
      // Preloaded but not drawn yet (its render ahead still under way): showing it would show a blank page.
      if (!ahead.textContent) return false;
      // Opaque and on top, it covers the page beneath, which the push then hides.
      ahead.style.visibility = '';
      return true;
    }
  }
  return false;
}
