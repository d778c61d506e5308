// The page-level DOM work of a modal layer on the web (the drawer, the date
// picker): what Tab stops at inside it, and the app's layers beneath it made inert.
import { appLayers, type AppLayer } from './app-layer';

const layerAttribute = 'data-app-layer';

const tabbable = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]';

/** What Tab stops at inside `root`, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(tabbable)].filter(
    (element) => element.tabIndex >= 0 && !element.closest('[inert]') && element.getAttribute('aria-disabled') !== 'true',
  );
}

/**
 * Makes inert the app's own layers beneath the one that holds `layer` (those
 * marked by `appLayer`), but not one that holds it: the drawer makes the page
 * inert, the picker the page with its drawer. Only our containers, outermost
 * first: a library's nodes (the drawer's scrim, its own wrappers, the stack's
 * screens) and the document's are left as they are. Returns the undo.
 */
export function inertBeneath(layer: Element): () => void {
  const level = (element: Element | null) => appLayers.indexOf(element?.getAttribute(layerAttribute) as AppLayer);
  const own = level(layer.closest(`[${layerAttribute}]`));
  const changed: Element[] = [];
  for (const candidate of document.querySelectorAll(`[${layerAttribute}]`)) {
    if (level(candidate) >= own || candidate.contains(layer) || candidate.hasAttribute('inert')) continue;
    // Inside one made inert already: it is inert with it, and its own attribute stays React's.
    if (changed.some((outer) => outer.contains(candidate))) continue;
    candidate.setAttribute('inert', '');
    changed.push(candidate);
  }
  return () => changed.forEach((element) => element.removeAttribute('inert'));
}

/**
 * Calls back just after the next frame is drawn; where none is coming (a
 * hidden page), in a task of its own. Returns the cancel.
 */
export function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (document.visibilityState === 'hidden') {
    timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  // A frame callback runs just before the frame is drawn; a task queued from it, just after.
  const frame = requestAnimationFrame(() => (timer = setTimeout(callback, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
