import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createDrawerNavigator, getDrawerStatusFromState, useDrawerStatus } from '@react-navigation/drawer';
import { Header } from '@react-navigation/elements';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Fragment, memo, useCallback, useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
// DefaultTheme is Material 3's light theme; under that name Paper's Babel plugin imports it from its own module.
import { Button, DefaultTheme as MD3LightTheme, Divider, List, PaperProvider, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { avatar } from '../avatar';
import { AccountHeader } from '../drawer/account-header';
import { BackdropBlur } from '../drawer/backdrop-blur';
import { BlurTarget, BlurTargetScope } from '../drawer/blur-target';
import { DrawerFocusScope } from '../drawer/drawer-focus';
import { EdgeSwipeArea } from '../drawer/edge-swipe';
import { EscapeBack } from '../drawer/escape-back';
import { FocusReturnScope } from '../drawer/focus-return';
import { MenuButton } from '../drawer/menu-button';
import { PaperIcon, preloadIconFont } from '../icons/icons';
import { useReducedMotion } from '../motion/reduced-motion';
import type { HomeDrawerParamList } from '../navigation';
import {
  DatePickerHost,
  useDatePicker,
  usePickerShown,
  usePrepareDatePicker,
  type DatePickerRequest,
  type ShowDatePicker,
} from '../picker/date-picker-host';
import { calendarDate } from '../picker/date-range';
import { brandPinkHalf, drawerBlurSigma, drawerEdgeWidth, drawerTint, drawerWidth, onDrawerTint, pinkAccent, purple } from '../theme';
import { formatLocalDateTime, now, type LocalDateTime } from '../time/clock';
import { createMoment, useMoment, type Moment } from '../time/moment';
import { Dashboard } from './dashboard';

// The picker's range: calendar dates, as the picker keeps them (not midnights).
const firstDate = calendarDate(1850, 0, 1);
const lastDate = calendarDate(2019, 0, 1);

const pageTitle = 'Home Page';

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

preloadIconFont();

const paperSettings = { icon: PaperIcon };

export function HomePage() {
  // Paper's default light theme; provided here, not at the root, so that the
  // splash page starts without Paper's code.
  return (
    <PaperProvider theme={MD3LightTheme} settings={paperSettings}>
      <DatePickerHost>
        <BlurTargetScope>
          <HomeFrame />
        </BlurTargetScope>
      </DatePickerHost>
    </PaperProvider>
  );
}

function HomeFrame() {
  const selectedDate = useOpenedAt();
  const showDatePicker = useDatePicker();
  const onSelectDate = useCallback(() => {
    const openedAt = selectedDate.get();
    if (openedAt) void _selectDate(showDatePicker, openedAt);
  }, [selectedDate, showDatePicker]);
  const window = useWindowDimensions();
  // As wide as the window where the window is narrower (a small phone, or zoomed in).
  const width = Math.min(drawerWidth, window.width);
  const reducedMotion = useReducedMotion();
  const page = useNavigation();
  // Rendered ahead of its push, the page must not act on keys before it shows.
  const leave = useCallback(() => page.isFocused() && page.goBack(), [page]);

  // The picker opens on the moment the page was shown, so once that is fixed it
  // is rendered ahead (hidden) and the tap only reveals it.
  const prepareDatePicker = usePrepareDatePicker();
  useEffect(() => {
    const prepare = () => {
      const openedAt = selectedDate.get();
      if (openedAt) prepareDatePicker(pickerRequest(openedAt));
    };
    prepare();
    return selectedDate.subscribe(prepare);
  }, [selectedDate, prepareDatePicker]);

  return (
    <FocusReturnScope>
      <Drawer.Navigator
        drawerContent={() => <PanelFocus>{sideNavigation(selectedDate, onSelectDate)}</PanelFocus>}
        layout={({ children, state, navigation }) => (
          <EdgeSwipeArea
            open={getDrawerStatusFromState(state) === 'open'}
            onOpen={() => navigation.dispatch(DrawerActions.openDrawer())}
            onClose={() => navigation.dispatch(DrawerActions.closeDrawer())}
          >
            <EscapeBack drawerOpen={getDrawerStatusFromState(state) === 'open'} onBack={leave} />
            {children}
          </EdgeSwipeArea>
        )}
        screenOptions={{
          title: pageTitle,
          // The body draws the bar, so that the drawer's blur sees it.
          headerShown: false,
          drawerType: 'front',
          // A swipe from this near the leading edge opens the drawer; on iOS that
          // edge is the system's back swipe (see main.tsx), so none opens it there.
          swipeEdgeWidth: Platform.OS === 'ios' ? 0 : drawerEdgeWidth,
          overlayAccessibilityLabel: scrimLabel,
          drawerStyle: [styles.drawerSlot, { width }, reducedMotion && Platform.OS === 'web' && styles.noSlide],
        }}
      >
        <Drawer.Screen name="Dashboard" component={HomeBody} />
      </Drawer.Navigator>
    </FocusReturnScope>
  );
}

/** The top bar and the dashboard: what the drawer covers, so what its backdrop blurs. */
function HomeBody() {
  return (
    <BlurTarget style={styles.body}>
      {/* The bar as the page's banner: Header itself takes no role. */}
      <View role="banner">
        <Header
          title={pageTitle}
          headerTitleAlign="center"
          headerTitleStyle={titleStyle}
          headerStyle={styles.bar}
          // Material's centre-aligned top app bar has no divider or shadow at rest.
          headerShadowVisible={false}
          headerLeft={menuButton}
        />
      </View>
      <Dashboard />
    </BlurTarget>
  );
}

const menuButton = (props: { tintColor?: string; pressColor?: string; pressOpacity?: number }) => <MenuButton {...props} />;

// Material's top app bar title: title-large.
const { fontFamily, fontSize, fontWeight } = MD3LightTheme.fonts.titleLarge;
const titleStyle = { fontFamily, fontSize, fontWeight };

/** The panel's focus and inertness, which give way to the picker while it covers the drawer. */
function PanelFocus({ children }: { children: React.ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const covered = usePickerShown();
  return (
    <DrawerFocusScope open={open} covered={covered} scrimLabel={scrimLabel}>
      {children}
    </DrawerFocusScope>
  );
}

/**
 * The moment the page was first shown, fixed from then on. The splash page
 * renders this page ahead of its push, so the moment is the first focus, not
 * the first render; and only what shows it re-renders then, not the frame.
 */
function useOpenedAt(): Moment {
  const navigation = useNavigation();
  const [openedAt] = useState(createMoment);
  useEffect(() => {
    if (navigation.isFocused()) openedAt.fix(now());
    return navigation.addListener('focus', () => openedAt.fix(now()));
  }, [navigation, openedAt]);
  return openedAt;
}

/**
 * Opens the modal date picker at `selectedDate` and completes once it closes,
 * confirmed, dismissed or failed. The confirmed date is not kept: the drawer
 * keeps showing when the page opened.
 */
async function _selectDate(showDatePicker: ShowDatePicker, selectedDate: LocalDateTime): Promise<void> {
  await showDatePicker(pickerRequest(selectedDate));
}

function pickerRequest(selectedDate: LocalDateTime): DatePickerRequest {
  return { initialDate: selectedDate.date, firstDate, lastDate };
}

const homeEntries = ['home-1', 'home-2', 'home-3'];
const scrimLabel = 'Close drawer';

/** The drawer panel: a blurred, tinted backdrop under the account header, entries, date line and button. */
function sideNavigation(selectedDate: Moment, onSelectDate: () => void) {
  return <SideNavigationPanel selectedDate={selectedDate} onSelectDate={onSelectDate} />;
}

// Memoised: opening or closing the drawer re-renders the frame, not the panel.
const SideNavigationPanel = memo(function SideNavigationPanel({
  selectedDate,
  onSelectDate,
}: {
  selectedDate: Moment;
  onSelectDate: () => void;
}) {
  // The last control scrolls clear of the navigation bar or home indicator.
  const { bottom } = useSafeAreaInsets();
  return (
    <BackdropBlur sigma={drawerBlurSigma} tint={drawerTint} style={styles.panel}>
      <ScrollView style={styles.list} contentContainerStyle={{ paddingBottom: bottom }} testID="side-navigation" role="navigation">
        <AccountHeader
          accountName="Name"
          accountEmail="Email"
          picture={avatar}
          pictureBackgroundColor={purple}
          backgroundColor={pinkAccent}
        />
        {homeEntries.map((key) => (
          <Fragment key={key}>
            <List.Item title="Home" titleStyle={styles.onTint} left={homeIcon} />
            <Divider />
          </Fragment>
        ))}
        <DateLine selectedDate={selectedDate} />
        <Divider />
        <Button mode="elevated" onPress={onSelectDate} style={styles.button} contentStyle={styles.buttonContent}>
          Select Date
        </Button>
      </ScrollView>
    </BackdropBlur>
  );
});

function DateLine({ selectedDate }: { selectedDate: Moment }) {
  const openedAt = useMoment(selectedDate);
  return (
    <Text variant="bodyMedium" style={[styles.dateLine, styles.onTint]}>
      {`Date is ${openedAt ? formatLocalDateTime(openedAt) : ''}`}
    </Text>
  );
}

// Beside its "Home" label the glyph says nothing more.
const homeIcon = ({ style }: { style?: object }) => (
  <MaterialIcons name="home" size={24} color={onDrawerTint} style={style} aria-hidden testID="home-glyph" />
);

const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
  bar: {
    backgroundColor: brandPinkHalf,
  },
  drawerSlot: {
    // The panel draws its own backdrop in place of the drawer's surface.
    backgroundColor: 'transparent',
  },
  // The web drawer slides by a CSS transition on its transform; with reduced
  // motion the panel is in place at once. (The native drawer's animation asks the system.)
  noSlide: { transition: 'none' } as ViewStyle,
  panel: {
    flex: 1,
  },
  list: {
    flex: 1,
  },
  onTint: {
    color: onDrawerTint,
  },
  dateLine: {
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  button: {
    margin: 16,
  },
  // Paper's 40px button, raised to the 48px touch target.
  buttonContent: {
    minHeight: 48,
  },
});
