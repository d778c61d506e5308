import type { ReactNode } from 'react';

export type DrawerFocusScopeProps = {
  open: boolean;
  /** Holds the picker or another dialog over the drawer: it has the focus then. */
  covered: boolean;
  children: ReactNode;
};

export type UnderDrawerProps = { children: ReactNode };
