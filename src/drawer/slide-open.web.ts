// The native file's signature: the type import is erased, so no module is shared.
import type { OpenSlidingFirst } from './slide-open';

// Drawers whose slide has started and whose state has not caught up yet.
const opening = new WeakSet<Element>();

/**
 * Opens the drawer with its slide started at once, from `since` (the finger's
 * landing), and the state change after the slide.
 *
 * The state change re-renders the drawer navigator, pushes a history entry,
 * makes the page inert and moves the focus: at 4x CPU that is some 60 ms, and
 * done first it held the slide back by about 200 ms (its transition waits for
 * the frames that work delays, then for the compositor's start). So this sets
 * the transforms react-native-drawer-layout would set for the open drawer on
 * the panel and its scrim directly, starts their CSS transitions from `since`,
 * and opens the drawer once the frame showing the panel at rest is drawn;
 * the state change then writes the same styles, which starts nothing.
 */
export const openSlidingFirst: OpenSlidingFirst = (panel, scrimLabel, since, { isOpen, open }) => {
  // The panel's slot, which the library slides: the drawer content's parent.
  const slot = (panel.current as HTMLElement | null)?.parentElement;
  if (!slot) return open();
  if (opening.has(slot)) return; // a second tap while the first slides
  opening.add(slot);
  // The scrim's button sits in the view whose opacity fades.
  const scrim = document.querySelector<HTMLElement>(`[aria-label="${CSS.escape(scrimLabel)}"]`)?.parentElement ?? null;
  const before = [slot, scrim].map((element) => element && { element, transform: element.style.transform, opacity: element.style.opacity });

  slot.style.transform = 'translateX(100%)';
  if (scrim) scrim.style.opacity = '1';
  // Each transition would wait for a compositor frame to learn its start;
  // given one, the next frame already shows the panel moved.
  const slides = [slot, scrim].flatMap((element) => element?.getAnimations?.() ?? []);
  for (const slide of slides) slide.startTime = Math.min(since, performance.now());

  let settled = false;
  const finish = () => {
    settled = true;
    opening.delete(slot);
    window.removeEventListener('keydown', onKeyDown, true);
  };
  // Back to the styles the library wrote last.
  const restoreStyles = () => {
    for (const style of before) if (style) Object.assign(style.element.style, { transform: style.transform, opacity: style.opacity });
  };
  const settle = () => {
    if (settled) return;
    finish();
    if (isOpen()) return;
    // Opening writes the open styles again in this same task, before any style
    // is computed: nothing moves.
    restoreStyles();
    open();
  };
  // Escape while it slides in takes the drawer back, and that is all it does;
  // any other key (Tab) is meant for the open drawer.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return settle();
    finish();
    if (isOpen()) return;
    restoreStyles();
    window.addEventListener('keyup', swallowEscape, { capture: true, once: true });
  };
  window.addEventListener('keydown', onKeyDown, true);
  // Reduced motion has no transition: the panel is in place in the next frame.
  void Promise.all(slides.map((slide) => slide.finished.catch(() => undefined))).then(() =>
    requestAnimationFrame(() => setTimeout(settle, 0)),
  );
};

// Its key-up would otherwise step back from the page (see EscapeBack).
const swallowEscape = (event: KeyboardEvent) => event.key === 'Escape' && event.stopImmediatePropagation();
