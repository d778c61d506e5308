import type { EdgeSwipeAreaProps } from './edge-swipe-props';

/** On Android and iOS the drawer's own pan gesture does this. */
export function EdgeSwipeArea({ children }: EdgeSwipeAreaProps) {
  return <>{children}</>;
}
