import type { ReactNode } from 'react';

type EdgeSwipeAreaProps = {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  children: ReactNode;
};

/** On Android and iOS the drawer's own pan gesture does this. */
export function EdgeSwipeArea({ children }: EdgeSwipeAreaProps) {
  return <>{children}</>;
}
