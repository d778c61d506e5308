import type { DialogFocusScopeProps } from './dialog-focus-props';

/**
 * On Android and iOS the screen reader's focus follows what is shown. Paper's
 * Modal marks its own view `accessibilityViewIsModal`, but that view has no
 * siblings in the portal's layer, so it hides nothing: the host hides the page
 * beneath (`Covered`, in `DatePickerHost`).
 */
export function DialogFocusScope({ children }: DialogFocusScopeProps) {
  return <>{children}</>;
}
