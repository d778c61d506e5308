// The page-level DOM work of a modal layer on the web (the drawer, the date
// picker): what Tab stops at inside it, and everything outside it made inert.

const tabbable = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]';

/** What Tab stops at inside `root`, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(tabbable)].filter(
    (element) => element.tabIndex >= 0 && !element.closest('[inert]') && element.getAttribute('aria-disabled') !== 'true',
  );
}

/** Makes everything in the page but `keep` (and what holds it) inert; returns the undo. */
export function inertOutside(keep: Element[]): () => void {
  const changed: Element[] = [];
  const walk = (parent: Element) => {
    for (const child of parent.children) {
      if (keep.includes(child)) continue;
      if (keep.some((element) => child.contains(element))) walk(child);
      else if (!child.hasAttribute('inert')) {
        child.setAttribute('inert', '');
        changed.push(child);
      }
    }
  };
  walk(document.body);
  return () => changed.forEach((element) => element.removeAttribute('inert'));
}

/** Calls back just after the next frame is drawn; returns the cancel. */
export function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs just before the frame is drawn; a task queued from it, just after.
  const frame = requestAnimationFrame(() => (timer = setTimeout(callback, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
