import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Divider, HelperText, IconButton, Text, useTheme } from 'react-native-paper';
import { Calendar, DatePickerInput, getTranslation } from 'react-native-paper-dates';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radius, spacing } from '../../../theme';
import { calendarDay, clampDate, formatHeadline, formatTyped, parseTyped } from './date-range';
import { DialogFocusScope } from './dialog-focus';
import { dialogLayout, sideWidth } from './dialog-layout';
import { useKeyboardLift } from './keyboard-lift';

export type DatePickerDialogProps = {
  locale: string;
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
};

const errorId = 'date-picker-typed-error';

/** The modal date picker dialog (in a Paper Portal): headline, calendar or typed entry, Cancel and OK. */
export const DatePickerDialog = memo(function DatePickerDialog({
  locale,
  initialDate,
  firstDate,
  lastDate,
  onConfirm,
  onDismiss,
}: DatePickerDialogProps) {
  // A calendar date (see date-range.ts). An initial date outside the range
  // would open on a month where nothing can be picked.
  const [date, setDate] = useState(() => clampDate(initialDate, firstDate, lastDate));
  // The typed text while the typed entry shows, else null.
  const [typed, setTyped] = useState<string | null>(null);
  const typedDate = typed === null ? null : parseTyped(typed, firstDate, lastDate);
  const dialog = useRef<View>(null);
  const scroller = useRef<ScrollView>(null);
  const window = useWindowDimensions();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardLift();

  const validRange = useMemo(() => ({ startDate: firstDate, endDate: lastDate }), [firstDate, lastDate]);
  // The calendar hands over the end of the day picked (23:59:59.999, local).
  const onCalendarChange = useCallback(({ date: picked }: { date: Date | undefined }) => picked && setDate(calendarDay(picked)), []);
  const onTypedText = useCallback(
    (text: string | undefined) => {
      setTyped(text ?? '');
      const parsed = parseTyped(text ?? '', firstDate, lastDate);
      if ('date' in parsed) setDate(parsed.date);
    },
    [firstDate, lastDate],
  );
  // The library's own parse lets a day roll over (02/30 into March); the text is read here.
  const ignore = useCallback(() => {}, []);

  const title = getTranslation(locale, 'selectSingle');
  const typeInDate = getTranslation(locale, 'typeInDate');
  const error =
    typedDate && 'error' in typedDate
      ? typedDate.error === 'range'
        ? getTranslation(locale, 'mustBeBetween', () => '')(formatTyped(firstDate), formatTyped(lastDate))
        : getTranslation(locale, 'notAccordingToDateFormat', () => '')('MM/DD/YYYY')
      : null;
  // What OK confirms is what the dialog shows: never while the typed text is not a date in range.
  const canConfirm = error === null;
  // VoiceOver has no live regions: an error is announced as it appears, after what it is reading.
  useEffect(() => {
    if (error !== null && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibilityWithOptions(error, { queue: true });
  }, [error]);

  const layout = dialogLayout(window);
  // Paper's modal centres the dialog between the insets; over the keyboard it
  // is centred in what is left above it, the body shorter and OK in sight.
  const aboveKeyboard = keyboard > 0 && {
    marginBottom: keyboard,
    maxHeight: layout.maxHeight - insets.top - insets.bottom - keyboard,
  };
  // The body shortened, the typed field at its end is scrolled into sight.
  const onBodyLayout = () => keyboard > 0 && scroller.current?.scrollToEnd({ animated: false });

  const header = (
    <View style={[styles.header, layout.narrow && styles.narrowSides]}>
      <Text variant="labelLarge" style={styles.title}>
        {title}
      </Text>
      <View style={[styles.headlineRow, layout.landscape && styles.sideHeadline]}>
        <Text variant="headlineLarge" style={styles.headline}>
          {formatHeadline(date, locale)}
        </Text>
        <IconButton
          icon={typed === null ? 'pencil-outline' : 'calendar-blank'}
          accessibilityLabel={typed === null ? typeInDate : getTranslation(locale, 'pickDateFromCalendar')}
          onPress={() => setTyped(typed === null ? formatTyped(date) : null)}
          style={[styles.ringRoom, styles.pencil]}
        />
      </View>
    </View>
  );
  const body =
    typed === null ? (
      <View style={[styles.calendar, { width: layout.calendarWidth, height: layout.calendarHeight }]}>
        <Calendar
          locale={locale}
          mode="single"
          date={date}
          onChange={onCalendarChange}
          validRange={validRange}
          startYear={firstDate.getFullYear()}
          endYear={lastDate.getFullYear()}
          daySize={layout.daySize}
          stackedHeader={layout.stackedHeader}
        />
      </View>
    ) : (
      <View style={[styles.typed, layout.narrow && styles.narrowSides, layout.landscape && { width: layout.calendarWidth }]}>
        <DatePickerInput
          locale={locale}
          inputMode="start"
          mode="outlined"
          label={typeInDate}
          accessibilityLabel={`${typeInDate} (MM/DD/YYYY)`}
          value={typedDate && 'date' in typedDate ? typedDate.date : date}
          onChange={ignore}
          onChangeText={onTypedText}
          validRange={validRange}
          withModal={false}
          hideValidationErrors
          hasError={error !== null}
          autoComplete="off"
          autoFocus
          // Where the label with its format would be cut, the field's value shows the format.
          withDateFormatInLabel={!layout.narrow}
          // Material's outlined field has no fill: the dialog's surface shows through.
          style={{ backgroundColor: theme.colors.elevation.level3 }}
          // The error belongs to the field: its invalid state and its description
          // on the web; on a phone, which has no invalid state, the field's hint,
          // read after its label and value (VoiceOver's hint, TalkBack's tooltip).
          aria-invalid={error !== null}
          aria-describedby={error === null ? undefined : errorId}
          accessibilityHint={error ?? undefined}
        />
        {/* Read out as it appears, as Material's own field error is (TalkBack, web readers). */}
        <HelperText type="error" visible={error !== null} nativeID={errorId} accessibilityLiveRegion="polite">
          {error ?? ''}
        </HelperText>
      </View>
    );
  const actions = (
    <Dialog.Actions style={[styles.actions, layout.narrow && styles.narrowActions, layout.landscape && styles.sideActions]}>
      <Button onPress={onDismiss}>Cancel</Button>
      <Button onPress={() => onConfirm(date)} disabled={!canConfirm}>
        OK
      </Button>
    </Dialog.Actions>
  );

  return (
    <DialogFocusScope dialog={dialog}>
      <Dialog
        visible
        onDismiss={onDismiss}
        style={[styles.dialog, { width: layout.width, maxHeight: layout.maxHeight }, aboveKeyboard]}
      >
        {layout.landscape ? (
          // Material's landscape layout: the headline beside the calendar, which
          // alone scrolls where the window is too short even for that.
          <View ref={dialog} role="dialog" aria-modal aria-label={title} style={[styles.box, styles.sideBySide]}>
            <View style={styles.side}>
              {header}
              {actions}
            </View>
            <Divider style={styles.verticalDivider} />
            <ScrollView ref={scroller} style={styles.body} contentContainerStyle={styles.sidePane} keyboardShouldPersistTaps="handled" onLayout={onBodyLayout}>
              {body}
            </ScrollView>
          </View>
        ) : (
          <View ref={dialog} role="dialog" aria-modal aria-label={title} style={styles.box}>
            <ScrollView ref={scroller} style={styles.body} keyboardShouldPersistTaps="handled" onLayout={onBodyLayout}>
              {header}
              <Divider />
              {body}
            </ScrollView>
            {actions}
          </View>
        )}
      </Dialog>
    </DialogFocusScope>
  );
});

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'center',
    marginHorizontal: 0,
    marginVertical: 0,
  },
  // Scrolled content clipped to the dialog's corners (Material's 28), inside
  // Paper's surface, which keeps its shadow.
  box: {
    flexShrink: 1,
    overflow: 'hidden',
    borderBottomLeftRadius: radius.xl,
    borderBottomRightRadius: radius.xl,
  },
  body: {
    flexGrow: 0,
    flexShrink: 1,
  },
  // Paper's dialog already pads its top by 24.
  header: {
    paddingBottom: spacing.sm,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
  },
  title: {
    marginBottom: 20,
  },
  // The pencil goes below the headline where the two do not fit on one row.
  headlineRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  headline: {
    flexGrow: 1,
  },
  pencil: {
    marginLeft: 'auto',
  },
  // Paper's icon button clips its container to its circle (`overflow: hidden` in
  // its own styles), and with it the focus ring of the button inside. Its public
  // `style` reaches that container and lets the ring out: this relies on the clip
  // sitting there. The picker's Tab-cycle browser test fails on any clip that cuts a ring.
  ringRoom: {
    overflow: 'visible',
  },
  // The library's month box reaches past its last week; its height here is what it draws.
  calendar: {
    overflow: 'hidden',
  },
  typed: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
  },
  actions: {
    paddingBottom: spacing.xs,
  },
  narrowSides: {
    paddingLeft: spacing.sm,
    paddingRight: spacing.sm,
  },
  narrowActions: {
    paddingHorizontal: spacing.sm,
  },
  // Landscape: the headline's pane, its actions at its foot, beside the calendar.
  sideBySide: {
    flexDirection: 'row',
    marginTop: 0,
    borderRadius: radius.xl,
  },
  sideActions: {
    flexGrow: 0,
  },
  side: {
    width: sideWidth,
    paddingTop: spacing.lg,
    justifyContent: 'space-between',
  },
  sideHeadline: {
    alignItems: 'flex-start',
  },
  verticalDivider: {
    height: '100%',
    width: StyleSheet.hairlineWidth,
  },
  sidePane: {
    paddingVertical: spacing.xs,
  },
});
