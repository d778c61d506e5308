import { Fragment, memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Divider, List, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { avatar } from '../../../avatar';
import { MaterialIcon } from '../../../icons/icons';
import { drawerBlurSigma, drawerTint, iconSize, onDrawerTint, pinkAccent, purple, spacing, touchTarget } from '../../../theme';
import { formatLocalDateTime } from '../time/clock';
import { useMoment } from '../time/moment';
import { AccountHeader } from './account-header';
import { BackdropBlur } from './backdrop-blur';
import type { SideNavigationProps } from './side-navigation-types';

// Paper raises an elevated button on press over 200 ms, frame by frame in
// JavaScript (react-native-web has no native driver, and Paper asks for none on
// React Native above 0.72): each frame renders the button again, in the very
// frames that open the picker. Material keeps a pressed elevated button at its
// resting level, and the ripple shows the press, so the shadow's change is made
// in one step.
const instantElevation = { animation: { scale: 0 } };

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
        <Button mode="elevated" onPress={onSelectDate} style={styles.button} contentStyle={styles.buttonContent} theme={instantElevation}>
          Select Date
        </Button>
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
