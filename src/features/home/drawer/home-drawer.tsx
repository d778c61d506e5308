import { createDrawerNavigator, getDrawerStatusFromState, useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { appLayer } from '../../../a11y/app-layer';
import { whenIdle } from '../../../idle';
import { useReducedMotion } from '../../../motion/reduced-motion';
import type { HomeDrawerParamList } from '../../../navigation';
import { drawerEdgeWidth, drawerWidth } from '../../../theme';
import { usePickerShown } from '../picker/date-picker-host';
import { DrawerFocusScope } from './drawer-focus';
import { EdgeSwipeArea } from './edge-swipe';
import { EscapeBack } from './escape-back';
import { FocusReturnScope } from './focus-return';

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

const scrimLabel = 'Close drawer';

export type HomeDrawerProps = {
  /** The top bar's title, which the drawer's navigator holds as its screen's. */
  title: string;
  /** The panel's content. */
  panel: () => ReactNode;
  /** The page the drawer opens over. */
  page: ComponentType;
};

/**
 * The home page's side drawer over its page: its navigator and what opens and
 * closes it (the menu button, a swipe from the leading edge, a tap beside it,
 * back and Escape), and its focus and inertness.
 */
export function HomeDrawer({ title, panel, page }: HomeDrawerProps) {
  const window = useWindowDimensions();
  // As wide as the window where the window is narrower (a small phone, or zoomed in).
  const width = Math.min(drawerWidth, window.width);
  const reducedMotion = useReducedMotion();

  return (
    <FocusReturnScope>
      {/* The page with its drawer: the picker's layer lies over it, and makes it inert while it is up. */}
      <View style={styles.frame} {...pageLayer}>
        <Drawer.Navigator
          drawerContent={() => <PanelFocus>{panel()}</PanelFocus>}
          layout={({ children, state, navigation }) => (
            <EdgeSwipeArea
              open={getDrawerStatusFromState(state) === 'open'}
              onOpen={() => navigation.dispatch(DrawerActions.openDrawer())}
              onClose={() => navigation.dispatch(DrawerActions.closeDrawer())}
            >
              <LeaveOnEscape drawerOpen={getDrawerStatusFromState(state) === 'open'} />
              {children}
            </EdgeSwipeArea>
          )}
          screenOptions={{
            title,
            // The page draws the bar, so that the drawer's blur sees it.
            headerShown: false,
            drawerType: 'front',
            // A swipe from this near the leading edge opens the drawer; on iOS that
            // edge is the system's back swipe (see main.tsx), so none opens it there.
            swipeEdgeWidth: Platform.OS === 'ios' ? 0 : drawerEdgeWidth,
            overlayAccessibilityLabel: scrimLabel,
            drawerStyle: [styles.drawerSlot, { width }, Platform.OS === 'web' && styles.slideLayer, reducedMotion && Platform.OS === 'web' && styles.noSlide],
          }}
        >
          <Drawer.Screen name="Dashboard" component={page} />
        </Drawer.Navigator>
      </View>
    </FocusReturnScope>
  );
}

/**
 * Escape with nothing open leaves the page. Rendered ahead of its push, the
 * page must not act on keys before it shows. The focus, not home.isFocused():
 * the push shows the page before it takes its own navigation object, and a key
 * in that frame still counts. Read here, not in the drawer: the push and the
 * picker opening over the page change the focus, and re-render only this.
 */
function LeaveOnEscape({ drawerOpen }: { drawerOpen: boolean }) {
  const home = useNavigation();
  const focused = useIsFocused();
  const leave = useCallback(() => focused && home.goBack(), [focused, home]);
  return <EscapeBack drawerOpen={drawerOpen} onBack={leave} />;
}

/** The panel's focus and inertness, which give way to the picker while it covers the drawer. */
function PanelFocus({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const covered = usePickerShown();
  const drawn = usePanelDrawn(open);
  return (
    <DrawerFocusScope open={open} covered={covered}>
      {drawn ? children : null}
    </DrawerFocusScope>
  );
}

/**
 * Whether the panel is drawn. The web drawer moves only once its state says
 * open, so there the closed drawer's panel, off screen, is left out of the
 * page rendered ahead of its push and drawn once the page is shown and the
 * browser idle (in a transition, which React splits into short tasks); a
 * drawer opened before that draws it in the render that opens it. A phone's
 * drawer follows the finger while still closed, so there it is drawn at once.
 */
function usePanelDrawn(open: boolean): boolean {
  const navigation = useNavigation();
  const [drawn, setDrawn] = useState(Platform.OS !== 'web');
  if (open && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return;
    let cancel: (() => void) | undefined;
    const whenShown = () => {
      cancel ??= whenIdle(() => startTransition(() => setDrawn(true)));
    };
    if (navigation.isFocused()) whenShown();
    const unsubscribe = navigation.addListener('focus', whenShown);
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [navigation, drawn]);
  return drawn;
}

const pageLayer = appLayer('page');

const styles = StyleSheet.create({
  // Its own stacking context: what the drawer raises inside it stays beneath the picker's layer.
  frame: {
    flex: 1,
    zIndex: 0,
  },
  drawerSlot: {
    // The panel draws its own backdrop in place of the drawer's surface.
    backgroundColor: 'transparent',
  },
  // The web drawer (react-native-drawer-layout's Drawer.web) slides by a CSS
  // transition on the panel's transform; with reduced motion the panel is in
  // place at once. The reduced-motion browser test fails if the slide stays.
  // (The native drawer's spring asks the system.)
  noSlide: { transition: 'none' } as ViewStyle,
  // The slot on a compositor layer of its own while still closed, its panel
  // painted there ahead: the tap's frame only starts the slide, instead of
  // making the layer and painting the panel into it first.
  slideLayer: { willChange: 'transform' } as ViewStyle,
});
