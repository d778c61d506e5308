import type { ReactNode, RefObject } from 'react';
import type { View } from 'react-native';

export type DrawerFocusScopeProps = {
  open: boolean;
  /** Holds the picker or another dialog over the drawer: it has the focus then. */
  covered: boolean;
  /** Where the focus goes back to when the drawer closes. */
  returnFocusTo: RefObject<unknown>;
  /** The accessible label of the drawer's scrim, which a tap on closes the drawer. */
  scrimLabel: string;
  /** Set to the panel's view (the web's menu button slides it). */
  panel: RefObject<View | null>;
  children: ReactNode;
};

/**
 * On Android and iOS the drawer itself hides the closed panel, and the page
 * under the open one, from assistive technology; the screen reader's focus
 * follows what is shown.
 */
export function DrawerFocusScope({ children }: DrawerFocusScopeProps) {
  return <>{children}</>;
}
