import { PlatformPressable } from '@react-navigation/elements';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StyleSheet, type PointerEvent } from 'react-native';

import { MaterialIcon } from '../../../icons/icons';
import { iconSize, spacing, touchTarget } from '../../../theme';
import { useFocusReturn } from './focus-return';

type MenuButtonProps = { tintColor?: string; pressColor?: string; pressOpacity?: number };

/**
 * The drawer's menu button with a 48x48 touch target (the drawer's own is 40
 * high and relies on hitSlop, which the web and iOS do not apply). It opens
 * the drawer as the finger lands, not a tap's length later.
 */
export function MenuButton({ tintColor, pressColor, pressOpacity }: MenuButtonProps) {
  const navigation = useNavigation();
  const opener = useFocusReturn();
  // The open drawer covers the button, so a press can only open it.
  const open = useCallback(() => navigation.dispatch(DrawerActions.openDrawer()), [navigation]);
  // A key opens it by the press, once released: pressed in on the key-down, the
  // focus would move into the drawer with the key still down, and its release
  // would press what took the focus ("Select Date"). So on the web it opens on
  // the pointer's own pointerdown (a finger, a pen, a mouse's main button),
  // which no key makes; on a phone on the press-in, which only a touch makes.
  const openOnLanding = useCallback((event: PointerEvent) => event.nativeEvent.button === 0 && open(), [open]);
  return (
    // The top bar's own button, but for the press-in, which it does not pass on.
    <PlatformPressable
      ref={opener}
      aria-label="Show navigation menu"
      onPress={open}
      {...(Platform.OS === 'web' ? { onPointerDown: openOnLanding, ...keepBrowserDefaults } : { onPressIn: open })}
      pressColor={pressColor}
      pressOpacity={pressOpacity}
      android_ripple={ripple}
      style={styles.target}
    >
      <MaterialIcon name="menu" size={iconSize} color={tintColor} aria-hidden />
    </PlatformPressable>
  );
}

// The pointer has opened the drawer as it landed, so what the browser does
// after it is kept from the drawer: the click that follows a tap's lift would
// land on the scrim, over the button by then, and close it again; a mouse's
// press would move the focus to the button, which the drawer has made inert.
// The touch itself stops here: react-native-web's press handling listens for
// touches on the document, and would otherwise press (dim, re-render, fade
// back over 200 ms) a button the drawer already covers, in the task that
// holds back the slide's first frame. A key still presses it.
const keepDefault = (event: { preventDefault(): void }) => event.preventDefault();
const keepTouch = (event: { stopPropagation(): void }) => event.stopPropagation();
const keepTouchAndDefault = (event: { preventDefault(): void; stopPropagation(): void }) => {
  event.preventDefault();
  event.stopPropagation();
};
const keepBrowserDefaults = {
  onTouchStart: keepTouch,
  onTouchMove: keepTouch,
  onTouchEnd: keepTouchAndDefault,
  onTouchCancel: keepTouch,
  onMouseDown: keepDefault,
} as object;

const ripple = { borderless: true, foreground: true, radius: 20 };

const styles = StyleSheet.create({
  target: {
    minWidth: touchTarget,
    minHeight: touchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
    marginHorizontal: spacing.xxs,
    borderRadius: 10,
  },
});
