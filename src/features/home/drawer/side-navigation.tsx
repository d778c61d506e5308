import { Fragment, memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Divider, List, Surface, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { avatar } from '../../../avatar';
import { MaterialIcon } from '../../../icons/icons';
import { drawerBlurSigma, drawerTint, iconSize, onDrawerTint, pinkAccent, purple, spacing, touchTarget } from '../../../theme';
import { formatLocalDateTime } from '../time/clock';
import { useMoment } from '../time/moment';
import { AccountHeader } from './account-header';
import { BackdropBlur } from './backdrop-blur';
import type { SideNavigationProps } from './side-navigation-types';

const homeEntries = ['home-1', 'home-2', 'home-3'];

/**
 * The drawer panel: a blurred, tinted backdrop under the account header,
 * entries, date line and button. Memoised: opening or closing the drawer
 * re-renders the frame, not the panel.
 */
export const SideNavigationPanel = memo(function SideNavigationPanel({ selectedDate, onSelectDate }: SideNavigationProps) {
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
        {/* Material's elevated button, resting at level 1 when pressed too. Paper's
            own raises its shadow on each press in JavaScript Animated timings
            (no native driver on the web, and none asked for on a phone), in
            the very tasks that open the picker; this one leaves that out and
            shows the press by its ripple. */}
        <Surface elevation={1} style={[styles.button, styles.buttonShape]}>
          <Button mode="text" onPress={onSelectDate} style={styles.buttonShape} contentStyle={styles.buttonContent} labelStyle={styles.buttonLabel}>
            Select Date
          </Button>
        </Surface>
      </ScrollView>
    </BackdropBlur>
  );
});

function DateLine({ selectedDate }: Pick<SideNavigationProps, 'selectedDate'>) {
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
  button: {
    margin: spacing.md,
  },
  // Fully rounded, as Material's buttons are: half the 48px height. The
  // surface and the button (which clips its ripple) share it.
  buttonShape: {
    borderRadius: touchTarget / 2,
  },
  // The elevated button's label inset (Paper's text button has half of it).
  buttonLabel: {
    marginHorizontal: spacing.lg,
  },
  // Paper's 40px button, raised to the 48px touch target.
  buttonContent: {
    minHeight: touchTarget,
  },
});
