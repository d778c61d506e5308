/*
 * Checks that on the web the panel slides first and the drawer's state changes after, with the
 * test deciding when a slide ends. Every test gets a fresh page whose slot and scrim record a
 * slide in `slides` whenever their animations are asked for. `press` starts the opening, finishing
 * or cancelling those slides ends what it waits for, and `afterSlide` runs the clock on. `open`
 * sets `drawerOpen`, which `isOpen` reads back, so together they stand for the drawer's state.
 */
import { openSlidingFirst } from './slide-open';

// jsdom runs no CSS transitions: the slot and scrim report stand-in ones,
// which finish when the test says.
type Slide = { startTime: number | null; finished: Promise<unknown>; finish: () => void; cancel: () => void };

/**
 * The promise's executor runs at once, so `finish` and `cancel` are already the working ones when
 * returned. The first call decides and a later one does nothing, so `afterEach` may finish a slide
 * that was cancelled.
 */
function slide(): Slide {
  let finish = () => {};
  let cancel = () => {};
  const finished = new Promise((resolve, reject) => {
    finish = () => resolve(undefined);
    cancel = () => reject(new DOMException('cancelled', 'AbortError'));
  });
  return { startTime: null, finished, finish, cancel };
}

let slot: HTMLElement;
let scrim: HTMLElement;
let panel: { current: HTMLElement | null };
let slides: Slide[];
let open: jest.Mock;
let drawerOpen: boolean;

beforeEach(() => {
  jest.useFakeTimers();
  jest.advanceTimersByTime(1000); // the page has run a while
  document.body.innerHTML = `
    <div id="slot" style="transform: translateX(0px)"><div id="panel"></div></div>
    <div id="scrim" style="opacity: 0"><button aria-label="Close drawer"></button></div>`;
  slot = document.getElementById('slot')!;
  scrim = document.getElementById('scrim')!;
  panel = { current: document.getElementById('panel') };
  slides = [];
  // What the styles set on the slot and scrim start: one transition each.
  for (const element of [slot, scrim]) {
    // The slot is asked first, so `slides[0]` is the panel's and `slides[1]` the scrim's, and one
    // opening adds two.
    Object.assign(element, {
      getAnimations: () => {
        const started = slide();
        slides.push(started);
        return [started];
      },
    });
  }
  drawerOpen = false;
  open = jest.fn(() => (drawerOpen = true));
  globalThis.CSS ??= { escape: (text: string) => text } as typeof CSS;
});

// Each test's slides end, so none settles into the next.
afterEach(async () => {
  slides.forEach((started) => started.finish());
  await jest.advanceTimersByTimeAsync(50);
  jest.useRealTimers();
});

const press = (since = performance.now()) => openSlidingFirst(panel, 'Close drawer', since, { isOpen: () => drawerOpen, open });

/** Lets the slides' promises settle, then runs the frame and the task after it. */
async function afterSlide() {
  // The 50 ms outlast a 16 ms frame and the zero timeout queued in it; the async form lets promise
  // callbacks run in between.
  await jest.advanceTimersByTimeAsync(50);
}

describe('openSlidingFirst', () => {
  it('moves the panel and the scrim at once, from the press, and opens the drawer only once the slide is over', async () => {
    const since = performance.now() - 12; // the finger landed a moment ago
    press(since);
    expect(slot.style.transform).toBe('translateX(100%)');
    expect(scrim.style.opacity).toBe('1');
    expect(slides.map((started) => started.startTime)).toEqual([since, since]);
    expect(open).not.toHaveBeenCalled();

    slides[0].finish();
    await afterSlide();
    expect(open).not.toHaveBeenCalled(); // the scrim still fades

    slides[1].finish();
    await afterSlide();
    expect(open).toHaveBeenCalledTimes(1);
    // The library's own styles back, for it to write the open ones in the same task.
    expect(slot.style.transform).toBe('translateX(0px)');
    expect(scrim.style.opacity).toBe('0');
  });

  it('opens once for presses while it slides, and slides again after', async () => {
    press();
    press();
    press();
    // Two, not six: the later presses find the slot already opening and return before asking for
    // animations.
    expect(slides).toHaveLength(2);
    slides.forEach((started) => started.finish());
    await afterSlide();
    expect(open).toHaveBeenCalledTimes(1);

    drawerOpen = false; // closed again
    press();
    expect(slides).toHaveLength(4);
  });

  // A cancelled transition rejects its `finished`; that is caught, so the wait still ends and the
  // drawer opens.
  it.each([
    ['cancelled', (started: Slide) => started.cancel()],
    ['finished', (started: Slide) => started.finish()],
  ])('opens the drawer when its slides are %s', async (_, end) => {
    press();
    slides.forEach(end);
    await afterSlide();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens the drawer at once on a key pressed while it slides (Tab), and once only', async () => {
    press();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(slot.style.transform).toBe('translateX(0px)'); // for the library to write its own
    // The wait ends after the key has opened the drawer. Neither it nor a second Tab may open it
    // again: the opening is marked settled and its key listener is gone.
    slides.forEach((started) => started.finish());
    await afterSlide();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('takes the drawer back on Escape while it slides, and keeps that Escape from the page', async () => {
    const pageSawKeyUp = jest.fn();
    // Added before the press and without capture, yet the opener's capturing listener runs first
    // on the window and stops the event there.
    window.addEventListener('keyup', pageSawKeyUp);
    press();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    expect(slot.style.transform).toBe('translateX(0px)');
    expect(scrim.style.opacity).toBe('0');
    slides.forEach((started) => started.finish());
    await afterSlide();
    expect(open).not.toHaveBeenCalled();
    expect(pageSawKeyUp).not.toHaveBeenCalled();
    // The next Escape is the page's again.
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    expect(pageSawKeyUp).toHaveBeenCalledTimes(1);
    window.removeEventListener('keyup', pageSawKeyUp);
  });

  it('leaves a drawer that opened meanwhile as it is', async () => {
    press();
    drawerOpen = true;
    // The opener now finds the drawer open and returns before putting the old styles back, which
    // would move the panel to its closed place.
    slides.forEach((started) => started.finish());
    await afterSlide();
    expect(open).not.toHaveBeenCalled();
    expect(slot.style.transform).toBe('translateX(100%)');
  });

  it('with nothing to transition (reduced motion) opens the drawer after the next frame', async () => {
    // With no slides the wait resolves straight away, so only the frame and the task after it hold
    // `open` back.
    for (const element of [slot, scrim]) Object.assign(element, { getAnimations: () => [] });
    press();
    expect(slot.style.transform).toBe('translateX(100%)');
    expect(open).not.toHaveBeenCalled();
    await afterSlide();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('never starts a slide in the future', () => {
    // The start is the earlier of the press and now, so a time 1000 ms ahead is cut to the
    // present.
    press(performance.now() + 1000);
    expect(slides[0].startTime).toBeLessThanOrEqual(performance.now());
  });

  it('opens the usual way when the panel is not in the page', () => {
    panel.current = null;
    press();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
