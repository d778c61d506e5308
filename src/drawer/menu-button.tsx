import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { HeaderButton } from '@react-navigation/elements';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { Ref } from 'react';
import { StyleSheet, type View } from 'react-native';

type MenuButtonProps = { tintColor?: string; pressColor?: string; pressOpacity?: number; ref?: Ref<View> };

/**
 * The drawer's menu button with a 48x48 touch target: the drawer's own is
 * 40 high and relies on hitSlop, which the web and iOS do not apply.
 */
export function MenuButton({ tintColor, pressColor, pressOpacity, ref }: MenuButtonProps) {
  const navigation = useNavigation();
  return (
    <HeaderButton
      ref={ref}
      accessibilityLabel="Show navigation menu"
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      pressColor={pressColor}
      pressOpacity={pressOpacity}
      style={styles.target}
    >
      <MaterialIcons name="menu" size={24} color={tintColor} aria-hidden />
    </HeaderButton>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: 48,
    minHeight: 48,
    justifyContent: 'center',
    marginHorizontal: 4,
  },
});
