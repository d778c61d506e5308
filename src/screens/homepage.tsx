import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Divider, List, Text } from 'react-native-paper';

import { AccountHeader } from '../components/account-header';
import { BackdropBlur } from '../components/backdrop-blur';
import { formatLocalDateTime, now, type LocalDateTime } from '../components/clock';
import { preloadDatePicker, useDatePicker, type ShowDatePicker } from '../components/date-picker-host';
import { EdgeSwipeArea } from '../components/edge-swipe';
import { MenuButton } from '../components/menu-button';
import type { HomeDrawerParamList } from '../navigation';
import { brandPinkHalf, drawerBlurSigma, drawerTint, drawerWidth, pinkAccent, purple } from '../theme';
import { Dashboard } from './dashboard';

// Local midnight at both ends.
const firstDate = new Date(1850, 0, 1);
const lastDate = new Date(2019, 0, 1);

const avatar = require('../../assets/images/avatar.png');

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

export function HomePage() {
  const [selectedDate] = useState(now);
  const showDatePicker = useDatePicker();

  useEffect(() => {
    // Warm the picker's code so the first tap on "Select Date" opens it at once.
    preloadDatePicker().catch(() => {});
  }, []);

  return (
    <Drawer.Navigator
      drawerContent={() =>
        sideNavigation(selectedDate, () => {
          void _selectDate(showDatePicker, selectedDate);
        })
      }
      layout={({ children, state, navigation }) => (
        <EdgeSwipeArea
          open={getDrawerStatusFromState(state) === 'open'}
          onOpen={() => navigation.dispatch(DrawerActions.openDrawer())}
          onClose={() => navigation.dispatch(DrawerActions.closeDrawer())}
        >
          {children}
        </EdgeSwipeArea>
      )}
      screenOptions={{
        title: 'Home Page',
        headerTitleAlign: 'center',
        headerStyle: { backgroundColor: brandPinkHalf },
        headerLeft: (props) => <MenuButton {...props} />,
        drawerType: 'front',
        drawerStyle: styles.drawerSlot,
      }}
    >
      <Drawer.Screen name="Dashboard" component={Dashboard} />
    </Drawer.Navigator>
  );
}

/** Opens the modal date picker at `selectedDate` and completes once it closes. */
async function _selectDate(showDatePicker: ShowDatePicker, selectedDate: LocalDateTime): Promise<void> {
  try {
    // The confirmed date is not kept: the drawer keeps showing when the page opened.
    await showDatePicker({ initialDate: selectedDate.date, firstDate, lastDate });
  } catch {
    // Nothing to report: the page stays as it was.
  }
}

const homeEntries = ['home-1', 'home-2', 'home-3'];

/** The drawer panel: a blurred, tinted backdrop under the account header, entries, date line and button. */
function sideNavigation(selectedDate: LocalDateTime, onSelectDate: () => void) {
  return (
    <BackdropBlur sigma={drawerBlurSigma} tint={drawerTint} style={styles.panel}>
      <ScrollView style={styles.list} testID="side-navigation">
        <AccountHeader
          accountName="Name"
          accountEmail="Email"
          picture={avatar}
          pictureBackgroundColor={purple}
          backgroundColor={pinkAccent}
        />
        {homeEntries.map((key) => (
          <Fragment key={key}>
            <List.Item
              title="Home"
              left={({ color, style }) => (
                <MaterialIcons
                  name="home"
                  size={24}
                  color={color}
                  style={style}
                  accessibilityLabel="Home icon"
                  accessibilityRole="image"
                />
              )}
            />
            <Divider />
          </Fragment>
        ))}
        <Text variant="bodyMedium" style={styles.dateLine}>
          {`Date is ${formatLocalDateTime(selectedDate)}`}
        </Text>
        <Divider />
        <Button mode="elevated" onPress={onSelectDate} style={styles.button} contentStyle={styles.buttonContent}>
          Select Date
        </Button>
      </ScrollView>
    </BackdropBlur>
  );
}

const styles = StyleSheet.create({
  drawerSlot: {
    width: drawerWidth,
    // The panel draws its own backdrop in place of the drawer's surface.
    backgroundColor: 'transparent',
  },
  panel: {
    flex: 1,
  },
  list: {
    flex: 1,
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
