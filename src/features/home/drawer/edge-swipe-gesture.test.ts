/*
 * Pins the rules that decide whether a touch may begin a drawer swipe and what the finished swipe
 * does. The outcome is judged from three samples: the start gives the distance and direction, and
 * the last two give the closing speed. An undefined outcome leaves the drawer as it is.
 */
import { canStartSwipe, swipeOutcome, type SwipeSample } from './edge-swipe-gesture';

const at = (x: number, y: number, t: number): SwipeSample => ({ x, y, t });

describe('canStartSwipe', () => {
  // The edge strip includes 32 itself; an open drawer accepts a start well outside it.
  it.each([
    [false, 0, true],
    [false, 32, true],
    [false, 33, false],
    [true, 200, true],
  ])('open=%s, %ipx from the edge: %s', (open, x, expected) => {
    expect(canStartSwipe(open, x)).toBe(expected);
  });
});

describe('swipeOutcome', () => {
  // Distance counts from the start, not the edge: from x = 30 to 55 is 25 px, too short. In the
  // last row the net move is 95 px, but the final step runs back 20 px in 10 ms, -2000 px/s, and
  // that decides.
  it.each([
    ['a slow drag past 60px opens', false, [at(5, 100, 0), at(70, 104, 990), at(70, 104, 1000)], 'open'],
    ['a short fast fling opens', false, [at(5, 100, 0), at(10, 100, 10), at(25, 100, 20)], 'open'],
    ['a short slow drag does nothing', false, [at(5, 100, 0), at(40, 100, 900), at(45, 100, 1000)], undefined],
    ['a short slow drag from x = 30 does nothing', false, [at(30, 100, 0), at(50, 100, 900), at(55, 100, 1000)], undefined],
    ['a mostly vertical move is a scroll', false, [at(5, 100, 0), at(80, 250, 90), at(90, 300, 100)], undefined],
    ['a leftward swipe on a closed drawer does nothing', false, [at(30, 100, 0), at(0, 100, 10), at(-40, 100, 20)], undefined],
    ['a mostly vertical move on an open drawer is a scroll', true, [at(150, 100, 0), at(148, 200, 90), at(145, 300, 100)], undefined],
    ['a leftward swipe closes an open drawer', true, [at(250, 100, 0), at(200, 100, 40), at(150, 100, 80)], 'close'],
    ['a rightward swipe leaves an open drawer open', true, [at(100, 100, 0), at(150, 100, 40), at(200, 100, 80)], undefined],
    ['a fling back at the end wins over the distance', false, [at(5, 100, 0), at(120, 100, 200), at(100, 100, 210)], undefined],
  ] as const)('%s', (_case, open, [start, previous, last], expected) => {
    expect(swipeOutcome(open, start, previous, last)).toBe(expected);
  });
});

// Each threshold of the native drawer's pan gesture, just past it and just short of it.
describe('swipeOutcome at its thresholds', () => {
  // A rightward move of `dx` over `ms`, its last step `step` px in `dt` ms.
  const drag = (dx: number, dy: number, step: number, dt: number) => [at(0, 100, 0), at(dx - step, 100 + dy, 1000 - dt), at(dx, 100 + dy, 1000)] as const;

  // In drag(20, 0, 5, 10) the last step is 5 px in 10 ms, exactly 500 px/s, so the limit is
  // exclusive. With dt = 0 a plain division would give Infinity and count as a fling; the 20 px
  // row would catch that, while the 61 px row opens by distance anyway.
  it.each([
    ['a slow drag of 61 px opens', drag(61, 0, 1, 100), 'open'],
    ['a slow drag of 60 px does nothing', drag(60, 0, 1, 100), undefined],
    ['a last step faster than 500 px/s, 6 px in all, opens', drag(6, 0, 6, 10), 'open'],
    ['a last step of exactly 500 px/s does nothing', drag(20, 0, 5, 10), undefined],
    ['a fast flick of 5 px does nothing: it must move more than 5 px', drag(5, 0, 5, 1), undefined],
    ['a move at 45 degrees is still a swipe', drag(61, 61, 1, 100), 'open'],
    ['a move just steeper than 45 degrees is a scroll', drag(61, 62, 1, 100), undefined],
    ['a last step of no time counts no speed: the distance decides', drag(61, 0, 61, 0), 'open'],
    ['a last step of no time does not fling a short move', drag(20, 0, 20, 0), undefined],
  ] as const)('%s', (_case, [start, previous, last], expected) => {
    // Every row runs with the drawer closed, so these limits are pinned for opening only.
    expect(swipeOutcome(false, start, previous, last)).toBe(expected);
  });
});
