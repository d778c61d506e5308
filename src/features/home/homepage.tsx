import { useNavigation } from '@react-navigation/native';
import { Fragment, memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, DefaultTheme, Divider, List, PaperProvider, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { avatar } from '../../avatar';
import { MaterialIcon, PaperIcon, preloadIconFont } from '../../icons/icons';
import { drawerBlurSigma, drawerTint, iconSize, onDrawerTint, pinkAccent, purple, spacing, touchTarget } from '../../theme';
import { Dashboard } from './dashboard/dashboard';
import { AccountHeader } from './drawer/account-header';
import { BackdropBlur } from './drawer/backdrop-blur';
import { BlurTarget, BlurTargetScope } from './drawer/blur-target';
import { UnderDrawer } from './drawer/drawer-focus';
import { HomeDrawer } from './drawer/home-drawer';
import {
  DatePickerHost,
  useDatePicker,
  useDatePickerAhead,
  type DatePickerRequest,
  type LikelyRequest,
  type ShowDatePicker,
} from './picker/date-picker-host';
import { calendarDate } from './picker/date-range';
import { formatLocalDateTime, now, type LocalDateTime } from './time/clock';
import { createMoment, useMoment, type Moment } from './time/moment';
import { TopBar } from './top-bar';

// The picker's range: calendar dates, as the picker keeps them (not midnights).
const firstDate = calendarDate(1850, 0, 1);
const lastDate = calendarDate(2019, 0, 1);

const pageTitle = 'Home Page';

preloadIconFont();

const paperSettings = { icon: PaperIcon };

export function HomePage() {
  // Paper's default light theme (its DefaultTheme, MD3's light one, named so that
  // the import goes to its own module rather than Paper's index); provided here,
  // not at the root, so that the splash page starts without Paper's code.
  return (
    <PaperProvider theme={DefaultTheme} settings={paperSettings}>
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
  // The picker opens on the moment the page was shown, so once that is fixed
  // it is rendered ahead (hidden) and the tap only reveals it.
  const likely = useMemo<LikelyRequest>(
    () => ({
      get: () => {
        const openedAt = selectedDate.get();
        return openedAt && pickerRequest(openedAt);
      },
      subscribe: selectedDate.subscribe,
    }),
    [selectedDate],
  );
  useDatePickerAhead(likely);
  const panel = useCallback(() => sideNavigation(selectedDate, onSelectDate), [selectedDate, onSelectDate]);
  return <HomeDrawer title={pageTitle} panel={panel} page={HomeBody} />;
}

/** The top bar and the dashboard: what the drawer covers, so what its backdrop blurs. */
function HomeBody() {
  return (
    <BlurTarget style={styles.body}>
      <UnderDrawer>
        <TopBar title={pageTitle} />
        <Dashboard />
      </UnderDrawer>
    </BlurTarget>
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
  <MaterialIcon name="home" size={iconSize} color={onDrawerTint} style={style} aria-hidden testID="home-glyph" />
);

const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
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
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  // Fully rounded, as Material's buttons are: half the 48px height.
  button: {
    margin: spacing.md,
    borderRadius: touchTarget / 2,
  },
  // Paper's 40px button, raised to the 48px touch target.
  buttonContent: {
    minHeight: touchTarget,
  },
});
