import type { ReactNode } from 'react';

export type DrawerFocusScopeProps = {
  open: boolean;
  /** Holds the picker or another dialog over the drawer: it has the focus then. */
  covered: boolean;
  /** The accessible label of the drawer's scrim, which a tap on closes the drawer. */
  scrimLabel: string;
  children: ReactNode;
};

export type UnderDrawerProps = { children: ReactNode };
