type EscapeBackProps = { drawerOpen: boolean; onBack: () => void };

/** A hardware keyboard's Escape is already the system back action on Android. */
export function EscapeBack(_props: EscapeBackProps) {
  return null;
}
