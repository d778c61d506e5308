import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { PlatformPressable } from '@react-navigation/elements';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StyleSheet, type GestureResponderEvent } from 'react-native';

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
  return (
    // The top bar's own button, but for the press-in, which it does not pass on.
    <PlatformPressable
      ref={opener}
      aria-label="Show navigation menu"
      onPressIn={open}
      onPress={open}
      {...(Platform.OS === 'web' && pressInOnLanding)}
      pressColor={pressColor}
      pressOpacity={pressOpacity}
      android_ripple={ripple}
      style={styles.target}
    >
      <MaterialIcons name="menu" size={24} color={tintColor} aria-hidden />
    </PlatformPressable>
  );
}

// react-native-web holds a press-in back 50 ms by default (React Native does
// not). The tap has opened the drawer as it landed; the browser's click that
// follows its lift would land on the drawer's scrim, over the button by then,
// and close it again.
const pressInOnLanding = {
  delayPressIn: 0,
  onTouchEnd: (event: GestureResponderEvent) => event.preventDefault(),
} as object;

const ripple = { borderless: true, foreground: true, radius: 20 };

const styles = StyleSheet.create({
  target: {
    minWidth: 48,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    marginHorizontal: 4,
    borderRadius: 10,
  },
});
