import { drawerEdgeWidth as swipeEdgeWidth } from '../../../theme';

// The same thresholds as the native drawer's pan gesture.
const swipeMinDistance = 60;
const swipeMinOffset = 5;
const swipeMinVelocity = 500; // px/s

export type SwipeSample = { x: number; y: number; t: number };

/** A closed drawer is swiped open only from its leading edge; an open one from anywhere. */
export function canStartSwipe(open: boolean, xFromEdge: number): boolean {
  return open || xFromEdge <= swipeEdgeWidth;
}

/** What a finished horizontal swipe does to the drawer, if anything. */
export function swipeOutcome(
  open: boolean,
  start: SwipeSample,
  previous: SwipeSample,
  last: SwipeSample,
): 'open' | 'close' | undefined {
  const dx = last.x - start.x;
  const dy = last.y - start.y;
  if (Math.abs(dy) > Math.abs(dx)) return undefined; // a scroll, not a swipe
  const dt = last.t - previous.t;
  const velocity = dt > 0 ? ((last.x - previous.x) / dt) * 1000 : 0;
  const far = Math.abs(dx) > swipeMinDistance;
  const flung = Math.abs(dx) > swipeMinOffset && Math.abs(velocity) > swipeMinVelocity;
  if (!far && !flung) return undefined;
  const rightward = (velocity === 0 ? dx : velocity) > 0;
  if (!open && rightward) return 'open';
  if (open && !rightward) return 'close';
  return undefined;
}
