export type EscapeBackProps = {
  drawerOpen: boolean;
  /** Leaves the page: what Escape does with neither the drawer nor the picker open. */
  onBack: () => void;
};
