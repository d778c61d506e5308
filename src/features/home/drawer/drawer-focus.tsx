import { useDrawerStatus } from '@react-navigation/drawer';
import { StyleSheet } from 'react-native';

import { Covered } from '../../../a11y/covered';
import type { DrawerFocusScopeProps, UnderDrawerProps } from './drawer-focus-props';

/**
 * react-native-drawer-layout (Drawer.native.tsx) hides the panel, and the page
 * under it, by animated props that switch at 95% of the slide, so both are read
 * while it moves; the panel is hidden here from the moment the drawer's state
 * says closed, and the page (`UnderDrawer`) from the moment it says open. The
 * picker over the drawer hides it with the page (`DatePickerHost`).
 */
export function DrawerFocusScope({ open, children }: DrawerFocusScopeProps) {
  return (
    <Covered covered={!open} style={styles.scope}>
      {children}
    </Covered>
  );
}

/** The page the drawer opens over: not read while it is open. */
export function UnderDrawer({ children }: UnderDrawerProps) {
  const open = useDrawerStatus() === 'open';
  return (
    <Covered covered={open} style={styles.scope}>
      {children}
    </Covered>
  );
}

const styles = StyleSheet.create({
  scope: { flex: 1 },
});
