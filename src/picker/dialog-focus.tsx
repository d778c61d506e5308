import type { DialogFocusScopeProps } from './dialog-focus-props';

/**
 * On Android and iOS, Paper's modal marks its view as modal for the screen
 * reader, whose focus follows what is shown.
 */
export function DialogFocusScope({ children }: DialogFocusScopeProps) {
  return <>{children}</>;
}
