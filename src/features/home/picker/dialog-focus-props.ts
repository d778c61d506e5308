import type { ReactNode, RefObject } from 'react';

export type DialogFocusScopeProps = {
  /** The dialog's own box, inside the scope: what Tab goes round and what takes the first focus. */
  dialog: RefObject<unknown>;
  /** The dialog with its scrim: all of it stays live while everything else is inert. */
  children: ReactNode;
};
