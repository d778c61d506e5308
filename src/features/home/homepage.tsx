import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { DefaultTheme, PaperProvider } from 'react-native-paper';

import { PaperIcon, preloadIconFont } from '../../icons/icons';
import { Dashboard } from './dashboard/dashboard';
import { BlurTarget, BlurTargetScope } from './drawer/blur-target';
import { UnderDrawer } from './drawer/drawer-focus';
import { HomeDrawer } from './drawer/home-drawer';
import { sideNavigationPanel } from './drawer/side-navigation-chunk';
import {
  DatePickerHost,
  useDatePicker,
  useDatePickerAhead,
  type DatePickerRequest,
  type LikelyRequest,
  type ShowDatePicker,
} from './picker/date-picker-host';
import { calendarDate } from './picker/date-range';
import { now, type LocalDateTime } from './time/clock';
import { createMoment, type Moment } from './time/moment';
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

/** The drawer panel (drawer/side-navigation.tsx), in with the page's chunk. */
function sideNavigation(selectedDate: Moment, onSelectDate: () => void) {
  const SideNavigationPanel = sideNavigationPanel.get();
  return SideNavigationPanel && <SideNavigationPanel selectedDate={selectedDate} onSelectDate={onSelectDate} />;
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
});
