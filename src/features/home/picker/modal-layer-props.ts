import type { ReactNode } from 'react';

export type ModalLayerProps = { children: ReactNode };
