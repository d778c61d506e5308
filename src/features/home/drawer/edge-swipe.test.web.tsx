/*
 * Mounts the swipe area with react-dom, sends it hand-built touch events and checks which callback
 * ran, or whether the area was measured. Each test calls renderArea first, because it sets the
 * shared root and area that touch and the cleanup rely on.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { EdgeSwipeArea } from './edge-swipe';

// The web drawer has no pan gesture of its own: this area's touch listeners open and close it.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Point = [x: number, y: number];

let root: Root;
let area: HTMLElement;
const onOpen = jest.fn();
const onClose = jest.fn();

function renderArea(open: boolean) {
  const host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  act(() =>
    root.render(
      <EdgeSwipeArea open={open} onOpen={onOpen} onClose={onClose}>
        <div>page</div>
      </EdgeSwipeArea>,
    ),
  );
  // The View's own element, which is where the component attaches its listeners.
  area = host.firstElementChild as HTMLElement;
}

/** Touches down with `fingers`, moves through `points` 16 ms apart, and lifts. */
function touch(points: Point[], fingers = 1) {
  const send = (type: string, index: number, down: boolean) => {
    const [x, y] = points[index];
    // The fingers share one spot: the area checks how many there are and reads only the first.
    const touches = Array.from({ length: fingers }, (_, identifier) => ({
      identifier,
      target: area,
      clientX: x,
      clientY: y,
      pageX: x,
      pageY: y,
    }));
    // A plain Event has no touch lists and its timeStamp is the real clock's, so all three are
    // defined on the instance.
    const event = new Event(type, { bubbles: true });
    Object.defineProperties(event, {
      touches: { value: down ? touches : [] },
      changedTouches: { value: touches },
      timeStamp: { value: 1000 + index * 16 },
    });
    act(() => {
      area.dispatchEvent(event);
    });
  };
  points.forEach((_, index) => send(index === 0 ? 'touchstart' : 'touchmove', index, true));
  // The lift adds no sample; the outcome comes from those the moves left.
  send('touchend', points.length - 1, false);
}

afterEach(() => {
  act(() => root.unmount());
  document.body.innerHTML = '';
  // Resets the shared mocks' counts, so each test counts only its own calls.
  jest.clearAllMocks();
});

// jsdom does no layout, so the area's left edge is at 0 and clientX is the distance from it. In
// the first row the finger travels 150 px, the last 80 of them in 16 ms, which is 5000 px/s to the
// right. In the third it goes 60 px across but 200 px down.
it.each<[string, boolean, Point[], number, 'open' | 'close' | undefined]>([
  ['a swipe right from the left edge opens it', false, [[10, 300], [80, 302], [160, 305]], 1, 'open'],
  ['a swipe right from mid-page does nothing', false, [[100, 300], [180, 302], [260, 305]], 1, undefined],
  ['a mostly vertical move from the edge is a scroll', false, [[10, 300], [40, 400], [70, 500]], 1, undefined],
  ['a two-finger swipe does nothing', false, [[10, 300], [80, 302], [160, 305]], 2, undefined],
  ['a swipe left anywhere closes it when open', true, [[250, 300], [180, 302], [100, 305]], 1, 'close'],
  ['a swipe right leaves an open drawer open', true, [[100, 300], [180, 302], [260, 305]], 1, undefined],
])('%s', (_name, open, points, fingers, outcome) => {
  renderArea(open);
  touch(points, fingers);
  expect(onOpen).toHaveBeenCalledTimes(outcome === 'open' ? 1 : 0);
  expect(onClose).toHaveBeenCalledTimes(outcome === 'close' ? 1 : 0);
  expect(area.textContent).toBe('page');
});

it.each([
  ['closed: where the area is says how far the touch is from its edge', false, 1],
  // Measuring after the tap that opened the drawer would force a layout before the slide's first frame.
  ['open: a swipe starts anywhere, so the area is not measured', true, 0],
])('a touch on the area, %s', (_name, open, measures) => {
  renderArea(open);
  // Spied on after the render, so only measuring caused by the touch is counted.
  const measure = jest.spyOn(area, 'getBoundingClientRect');
  touch([[100, 300], [110, 300], [120, 300]]);
  expect(measure).toHaveBeenCalledTimes(measures);
});
