import type { DrawerFocusScopeProps } from './drawer-focus-props';

/**
 * On Android and iOS the drawer itself hides the closed panel, and the page
 * under the open one, from assistive technology; the screen reader's focus
 * follows what is shown.
 */
export function DrawerFocusScope({ children }: DrawerFocusScopeProps) {
  return <>{children}</>;
}
