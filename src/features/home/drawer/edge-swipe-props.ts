/*
 * Props that the native and web swipe areas both take.
 */
import type { ReactNode } from 'react';

export type EdgeSwipeAreaProps = {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  children: ReactNode;
};
