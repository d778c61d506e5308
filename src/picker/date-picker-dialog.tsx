import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Divider, HelperText, IconButton, Text } from 'react-native-paper';
import { Calendar, DatePickerInput, getTranslation } from 'react-native-paper-dates';

import { radius, spacing } from '../theme';
import { clampDate, formatHeadline, formatTyped, parseTyped } from './date-range';
import { DialogFocusScope } from './dialog-focus';

export type DatePickerDialogProps = {
  locale: string;
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
};

// Material's modal date picker: at most 360 wide, with a margin to the window's edges.
const maxWidth = 360;
const margin = (size: number) => (size >= maxWidth + 2 * spacing.lg ? spacing.lg : spacing.xs);
// A month of six weeks, as the calendar lays it out; shorter months leave room below.
const calendarHeight = 400;

/** The modal date picker dialog (in a Paper Portal): headline, calendar or typed entry, Cancel and OK. */
export const DatePickerDialog = memo(function DatePickerDialog({
  locale,
  initialDate,
  firstDate,
  lastDate,
  onConfirm,
  onDismiss,
}: DatePickerDialogProps) {
  // An initial date outside the range would open on a month where nothing can be picked.
  const [date, setDate] = useState(() => clampDate(initialDate, firstDate, lastDate));
  // The typed text while the typed entry shows, else null.
  const [typed, setTyped] = useState<string | null>(null);
  const typedDate = typed === null ? null : parseTyped(typed, firstDate, lastDate);
  const dialog = useRef<View>(null);
  const window = useWindowDimensions();

  const validRange = useMemo(() => ({ startDate: firstDate, endDate: lastDate }), [firstDate, lastDate]);
  const onCalendarChange = useCallback(({ date: picked }: { date: Date | undefined }) => picked && setDate(picked), []);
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

  const width = Math.min(maxWidth, window.width - 2 * margin(window.width));
  const maxHeight = window.height - 2 * margin(window.height);

  return (
    <DialogFocusScope dialog={dialog}>
        <Dialog visible onDismiss={onDismiss} dismissableBackButton={false} style={[styles.dialog, { width, maxHeight }]}>
          <View ref={dialog} role="dialog" aria-modal aria-label={title} style={styles.box}>
            <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
              <View style={styles.header}>
                <Text variant="labelLarge" style={styles.title}>
                  {title}
                </Text>
                <View style={styles.headlineRow}>
                  <Text variant="headlineLarge" style={styles.headline} numberOfLines={1}>
                    {formatHeadline(date, locale)}
                  </Text>
                  <IconButton
                    icon={typed === null ? 'pencil-outline' : 'calendar-blank'}
                    accessibilityLabel={typed === null ? typeInDate : getTranslation(locale, 'pickDateFromCalendar')}
                    onPress={() => setTyped(typed === null ? formatTyped(date) : null)}
                    style={styles.ringRoom}
                  />
                </View>
              </View>
              <Divider />
              {typed === null ? (
                <View style={styles.calendar}>
                  <Calendar
                    locale={locale}
                    mode="single"
                    date={date}
                    onChange={onCalendarChange}
                    validRange={validRange}
                    startYear={firstDate.getFullYear()}
                    endYear={lastDate.getFullYear()}
                  />
                </View>
              ) : (
                <View style={styles.typed}>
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
                  />
                  <HelperText type="error" visible={error !== null}>
                    {error ?? ''}
                  </HelperText>
                </View>
              )}
            </ScrollView>
            <Dialog.Actions style={styles.actions}>
              <Button onPress={onDismiss}>Cancel</Button>
              <Button onPress={() => onConfirm(date)} disabled={!canConfirm}>
                OK
              </Button>
            </Dialog.Actions>
          </View>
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
  headlineRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  headline: {
    flex: 1,
  },
  // Paper's icon button clips its container to its circle (`overflow: hidden` in
  // its own styles), and with it the focus ring of the button inside. Its public
  // `style` reaches that container and lets the ring out: this relies on the clip
  // sitting there. The picker's Tab-cycle browser test fails on any clip that cuts a ring.
  ringRoom: {
    overflow: 'visible',
  },
  calendar: {
    height: calendarHeight,
  },
  typed: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
  },
  actions: {
    paddingBottom: spacing.xs,
  },
});
