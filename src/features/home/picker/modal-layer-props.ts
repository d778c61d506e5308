import type { ReactNode } from 'react';

export type ModalLayerProps = {
  /** Whether the picker's route is focused; otherwise it waits rendered ahead. */
  shown: boolean;
  children: ReactNode;
};
