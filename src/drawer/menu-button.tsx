import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { HeaderButton } from '@react-navigation/elements';
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import { DrawerActions, useNavigation, type DrawerNavigationState, type ParamListBase } from '@react-navigation/native';
import type { Ref, RefObject } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent, type PointerEvent } from 'react-native';

import { openSlidingFirst } from './slide-open';

type MenuButtonProps = {
  tintColor?: string;
  pressColor?: string;
  pressOpacity?: number;
  ref?: Ref<View>;
  /** The drawer's content, and the label of its scrim: what the press slides in. */
  panel: RefObject<unknown>;
  scrimLabel: string;
};

/**
 * The drawer's menu button with a 48x48 touch target: the drawer's own is
 * 40 high and relies on hitSlop, which the web and iOS do not apply.
 */
export function MenuButton({ tintColor, pressColor, pressOpacity, ref, panel, scrimLabel }: MenuButtonProps) {
  const navigation = useNavigation();
  // The open drawer covers the button, so a press can only open it.
  const open = () => navigation.dispatch(DrawerActions.openDrawer());
  const isOpen = () => getDrawerStatusFromState(navigation.getState() as DrawerNavigationState<ParamListBase>) === 'open';
  const press = (since: number) => openSlidingFirst(panel, scrimLabel, since, { isOpen, open });
  // On the web the slide starts as the finger lands, not a tap's length later
  // at the click (Enter and Space still press it by the click).
  const onPointerDown =
    Platform.OS === 'web'
      ? (event: PointerEvent) => {
          if (event.nativeEvent.button) return; // the primary button, a finger or a pen only
          // No mouse events after it: their focus change and press handling came
          // before the slide's first frame.
          event.preventDefault();
          swallowNextClick();
          press(event.timeStamp);
        }
      : undefined;
  return (
    <View onPointerDown={onPointerDown} {...(Platform.OS === 'web' && touchKeptFromPressHandling)}>
      <HeaderButton
        ref={ref}
        accessibilityLabel="Show navigation menu"
        onPress={() => press(performance.now())}
        pressColor={pressColor}
        pressOpacity={pressOpacity}
        style={styles.target}
      >
        <MaterialIcons name="menu" size={24} color={tintColor} aria-hidden />
      </HeaderButton>
    </View>
  );
}

// The slide is a touch's feedback. react-native-web's press handling of it (its
// responder, and a fade of the button, which the panel covers by then) came
// before the slide's first frame; the press itself is the pointerdown's.
const stopTouch = (event: GestureResponderEvent) => event.stopPropagation();
const touchKeptFromPressHandling = {
  onTouchStart: stopTouch,
  onTouchMove: stopTouch,
  onTouchEnd: stopTouch,
  onTouchCancel: stopTouch,
};

// The tap's click lands on the drawer's scrim, which is over the button by then
// and would close the drawer again: this press has done its work already.
function swallowNextClick() {
  const options = { capture: true };
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    done();
  };
  const done = () => {
    window.removeEventListener('click', swallow, options);
    window.removeEventListener('pointercancel', done, options);
    window.removeEventListener('pointerdown', done, options);
  };
  window.addEventListener('click', swallow, options);
  window.addEventListener('pointercancel', done, options);
  // A press that never clicked leaves nothing behind for the next one.
  setTimeout(() => window.addEventListener('pointerdown', done, options), 0);
}

const styles = StyleSheet.create({
  target: {
    minWidth: 48,
    minHeight: 48,
    justifyContent: 'center',
    marginHorizontal: 4,
  },
});
