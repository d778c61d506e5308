/*
 * Drives the date dialog as a user would, pressing its buttons and typing into its field, then
 * compares the field, the headline and the date that OK confirms. One suite runs under a chosen
 * time zone, and the other two cover typed text with its errors and what a screen reader is told.
 * The tests that choose a zone do so before they render, so that the dates they build are already
 * made in it, and the undo function is shared through `restore`. After rendering, views must be
 * given a size before days can be found or pressed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { en, registerTranslation } from 'react-native-paper-dates';

import { DatePickerDialog } from './date-picker-dialog';
import { calendarDate } from './date-range';
import { actAsHermes } from './hermes-date';

// The dialog looks its texts up by locale, so the labels queried below, such as "Select date",
// exist only once this has run. Its key must equal the `locale` passed to the dialog.
registerTranslation('en-US', en);

let restore: (() => void) | undefined;
// Tests that never set a zone leave `restore` undefined and the optional call does nothing.
// Clearing it keeps one test's undo from running again after the next.
afterEach(() => {
  restore?.();
  restore = undefined;
});

/** The dialog on `initialDate`, in the range 1 January 1850 to 1 January 2019; and the date OK confirmed. */
async function open(initialDate: Date) {
  const onConfirm = jest.fn();
  render(
    <PaperProvider theme={MD3LightTheme}>
      <DatePickerDialog
        locale="en-US"
        initialDate={initialDate}
        firstDate={calendarDate(1850, 0, 1)}
        lastDate={calendarDate(2019, 0, 1)}
        onConfirm={onConfirm}
        onDismiss={() => {}}
      />
    </PaperProvider>,
  );
  await layOut();
  // Reads the last confirmed date as local year, month from 1 and day, the form that typed text
  // splits into. If OK confirmed nothing there is no last call, and the destructuring throws.
  const confirmed = () => {
    const [date] = onConfirm.mock.lastCall as [Date];
    return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  };
  return { confirmed };
}

// What the native side does after a commit: every view that asks is told its
// size (the calendar draws its month only once it knows it).
async function layOut() {
  // Only host nodes have a string type. A composite that merely passes `onLayout` down would
  // otherwise get the event as well.
  const views = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function');
  const layout = { x: 0, y: 0, width: 360, height: 400 };
  // The views are collected before any event is sent, so a view that first mounts in response gets
  // no size from this pass.
  await act(async () => views.forEach((view) => fireEvent(view, 'layout', { nativeEvent: { layout } })));
}

/**
 * These are functions, not stored elements, so each use queries the tree as it stands after the
 * last update.
 */
const dialog = () => within(screen.getByLabelText('Select date'));
const ok = () => dialog().getByRole('button', { name: 'OK' });
/**
 * Label queries match the whole string, so this finds the field and not the pencil button, whose
 * label is "Type in date" without the format.
 */
const field = () => dialog().getByLabelText('Type in date (MM/DD/YYYY)');
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
};
// A key or a paste: the field's text changes to `text`.
const enter = async (text: string) => {
  await act(async () => fireEvent.changeText(field(), text));
};

describe('DatePickerDialog under Hermes', () => {
  // The zones are ones whose past offsets differ from today's, or whose day may lack a midnight:
  // New York in 1870 was 4:56:02 behind UTC, and São Paulo's clocks skipped from 00:00 to 01:00 on
  // 4 November 2018. The rows for 1 January 1850 and 1 January 2019 also show that both ends of
  // the range can be chosen.
  it.each([
    ['America/New_York', '07/04/1870', 'Mon, Jul 4'],
    ['America/New_York', '01/01/1850', 'Tue, Jan 1'],
    ['America/Sao_Paulo', '11/04/2018', 'Sun, Nov 4'],
    ['Europe/Paris', '06/15/1900', 'Fri, Jun 15'],
    ['Europe/Istanbul', '01/01/2019', 'Tue, Jan 1'],
    ['Pacific/Apia', '07/04/1900', 'Wed, Jul 4'],
    ['America/Anchorage', '07/04/1860', 'Wed, Jul 4'],
  ])('%s: a typed %s stays in the field, reads "%s" and is what OK confirms', async (zone, text, headline) => {
    restore = actAsHermes(zone);
    // Today lies after the last date, so the dialog starts clamped to 1 January 2019 and the typed
    // date has to replace that.
    const { confirmed } = await open(new Date());
    await press(dialog().getByLabelText('Type in date'));
    await enter(text);
    // The library writes the field anew from the date it is given.
    expect(field()).toHaveProp('value', text);
    expect(dialog().getByText(headline)).toBeVisible();
    expect(ok()).toBeEnabled();
    await press(ok());
    const [month, day, year] = text.split('/').map(Number);
    expect(confirmed()).toEqual([year, month, day]);
  });

  // Months in these rows count from 0, as `calendarDate` and the day test ids do, so 6 is July.
  // The confirmed month counts from 1, hence the `m + 1` at the end.
  it.each([
    ['America/New_York', [1870, 6, 4], '15', 'July 1870', 'Fri, Jul 15'],
    ['Europe/Paris', [1900, 5, 15], '1', 'June 1900', 'Fri, Jun 1'],
    ['Pacific/Apia', [1900, 6, 4], '31', 'July 1900', 'Tue, Jul 31'],
    // The calendar hands over the end of the day: a zone then ahead of today's offset.
    ['Asia/Shanghai', [1890, 4, 1], '20', 'May 1890', 'Tue, May 20'],
    ['Asia/Kolkata', [1860, 2, 1], '9', 'March 1860', 'Fri, Mar 9'],
  ] as const)('%s: a day picked in the calendar is the day shown and confirmed', async (zone, [y, m, d], pick, monthLabel, headline) => {
    restore = actAsHermes(zone);
    const { confirmed } = await open(calendarDate(y, m, d));
    expect(monthOfDaysBeside(dialog().getByText(monthLabel))).toBe(monthLabel);
    // The months beside it are drawn too; the day's test id names its month (from 0).
    await press(dialog().getByTestId(`react-native-paper-dates-day-${y}-${m}-${pick}`));
    expect(dialog().getByText(headline)).toBeVisible();
    await press(ok());
    expect(confirmed()).toEqual([y, m + 1, Number(pick)]);
  });

  // The month row names a month from a day of it at the current time of day.
  it('names each month drawn by its own days, on the first of a month just after midnight (New York, summer)', async () => {
    // 04:30 UTC is 00:30 on 1 July 2026 in New York, four hours behind in summer. With the 1870
    // offset of 4:56:02 the same instant would fall at 23:33:58 on 30 June, so mixing the two
    // offsets would name the wrong month.
    restore = actAsHermes('America/New_York', Date.UTC(2026, 6, 1, 4, 30));
    await open(calendarDate(1870, 6, 4));
    const drawn = dialog().getAllByText(/^\w+ 1870$/, { exact: false });
    expect(drawn.length).toBeGreaterThan(0);
    // Each label is checked against its own grid, so the test need not know which months the
    // calendar chose to draw.
    for (const label of drawn) expect(label).toHaveTextContent(monthOfDaysBeside(label));
  });

  it.each([
    ['America/New_York', [1870, 6, 4], 'Monday, July 4, 1870'],
    ['Europe/Paris', [1900, 5, 15], 'Friday, June 15, 1900'],
    ['Pacific/Apia', [1900, 6, 4], 'Wednesday, July 4, 1900'],
  ] as const)('%s: a day is read out by its own date', async (zone, [y, m, d], name) => {
    restore = actAsHermes(zone);
    await open(calendarDate(y, m, d));
    // The test id carries the grid's own year, month and day, so a spoken label that slipped to a
    // neighbouring day would not match.
    expect(dialog().getByTestId(`react-native-paper-dates-day-${y}-${m}-${d}`)).toHaveProp('accessibilityLabel', name);
  });
});

const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/** The month, as "July 1870", of the day buttons nearest `label` (its month's grid; the test ids name them). */
function monthOfDaysBeside(label: ReturnType<typeof screen.getByText>): string {
  // Climbs only to the first ancestor that holds any day button. Higher up, the neighbouring
  // months' days would be included and the first one found could belong to another month.
  for (let node = label.parent; node; node = node.parent) {
    const days = node.findAll((n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('react-native-paper-dates-day-'));
    if (days.length === 0) continue;
    // The id's prefix has hyphens of its own, so the parts are taken from the end:
    // "…-day-1870-6-4" gives 1870, 6 and 4, which reads "July 1870".
    const [year, month] = (days[0].props.testID as string).split('-').slice(-3).map(Number);
    return `${monthNames[month]} ${year}`;
  }
  throw new Error('no days beside the month label');
}

describe('DatePickerDialog typed entry', () => {
  const formatError = 'Date format must be MM/DD/YYYY';
  const rangeError = 'Must be between 01/01/1850 - 01/01/2019';

  // What the field shows, the headline, OK and the error agree, whatever the mask made of the text.
  it.each([
    ['1.1.2000', 'into the emptied field', '01/01/2000', 'Sat, Jan 1', null],
    ['01-15-2000', 'into the emptied field', '01/15/2000', 'Sat, Jan 15', null],
    ['12.31.2018', 'into the emptied field', '12/31/2018', 'Mon, Dec 31', null],
    ['6/5/1990', 'into the emptied field', '06/05/1990', 'Tue, Jun 5', null],
    ['01152000', 'into the emptied field', '01/15/2000', 'Sat, Jan 15', null],
    ['2.30.2000', 'into the emptied field', '02/30/2000', 'Thu, Mar 15', formatError],
    ['1.2.2019', 'into the emptied field', '01/02/2019', 'Thu, Mar 15', rangeError],
    ['03/1', 'into the emptied field', '03/1', 'Thu, Mar 15', formatError],
    // Shorter than the text it replaces, the mask takes it for a deletion and leaves it.
    ['1.1.2000', 'over the whole text', '1.1.2000', 'Thu, Mar 15', formatError],
    ['12/31/2018', 'over the whole text', '12/31/2018', 'Mon, Dec 31', null],
  ])('%s pasted %s: the field shows %s, the headline "%s", and the error %s', async (pasted, where, shown, headline, error) => {
    // 15 March 1990 is a Thursday, so the headline "Thu, Mar 15" in a row means that the text was
    // refused and the last good date kept. "2.30.2000" is shown as 02/30/2000 yet leaves the
    // headline alone, while "1.1.2000" moves it to "Sat, Jan 1".
    const { confirmed } = await open(calendarDate(1990, 2, 15));
    await press(dialog().getByLabelText('Type in date'));
    // The field starts with the ten characters 03/15/1990. Emptying it first makes the eight of
    // "1.1.2000" count as added text rather than as a deletion.
    if (where === 'into the emptied field') await enter('');
    await enter(pasted);
    expect(field()).toHaveProp('value', shown);
    expect(dialog().getByText(headline)).toBeVisible();
    // Each message must be present exactly when it is the expected one, so a row with `null` also
    // proves that neither shows.
    for (const text of [formatError, rangeError]) expect(dialog().queryAllByText(text).length > 0).toBe(text === error);
    // The field's own description on a phone: its hint, read after its label and value.
    expect(field().props.accessibilityHint).toBe(error ?? undefined);
    if (error) {
      expect(ok()).toBeDisabled();
    } else {
      expect(ok()).toBeEnabled();
      await press(ok());
      // Split from the text shown, since the pasted one may use dots, dashes or no separators.
      const [month, day, year] = shown.split('/').map(Number);
      expect(confirmed()).toEqual([year, month, day]);
    }
  });

  it('reads each error out as it appears: a live region (TalkBack, the web), an announcement (VoiceOver)', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    // Spying on a function that is already mocked returns that same mock, so calls from earlier
    // tests are dropped first.
    announce.mockClear();
    await open(calendarDate(1990, 2, 15));
    await press(dialog().getByLabelText('Type in date'));
    await enter('03/1');
    expect(dialog().getByText(formatError)).toHaveProp('accessibilityLiveRegion', 'polite');
    // A valid date takes the error back to null, which must announce nothing. The two range errors
    // that follow have identical text, so the dialog's effect, keyed on that text, runs for the
    // first only.
    await enter('03/15/2000');
    await enter('01/02/2019');
    expect(dialog().getByText(rangeError)).toHaveProp('accessibilityLiveRegion', 'polite');
    // The same error again is not announced again.
    await enter('01/02/2020');
    const said = announce.mock.calls.map(([text]) => text);
    expect(said).toEqual(Platform.OS === 'ios' ? [formatError, rangeError] : []);
    announce.mockRestore();
  });
});

/**
 * The initial date is also the last one allowed, so January 2019 shows one selectable day followed
 * by disabled ones, and any other choice needs a step back to December.
 */
async function renderDialog() {
  render(
    <PaperProvider theme={MD3LightTheme}>
      <DatePickerDialog
        locale="en-US"
        initialDate={calendarDate(2019, 0, 1)}
        firstDate={calendarDate(1850, 0, 1)}
        lastDate={calendarDate(2019, 0, 1)}
        onConfirm={() => {}}
        onDismiss={() => {}}
      />
    </PaperProvider>,
  );
  // The calendar draws once it knows its size, as the phone reports it on layout.
  await act(async () => {
    for (const sized of screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function' && typeof node.type === 'string')) {
      fireEvent(sized, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 436 } } });
    }
  });
}

const pressNamed = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};

describe('the date dialog to a screen reader', () => {
  it('reads each day by its whole date, the chosen one selected and those out of range disabled', async () => {
    await renderDialog();
    const first = screen.getByRole('button', { name: 'Tuesday, January 1, 2019' });
    expect(first).toBeSelected();
    expect(first).toBeEnabled();
    const second = screen.getByRole('button', { name: 'Wednesday, January 2, 2019' });
    expect(second).not.toBeSelected();
    expect(second).toBeDisabled();
    // December 2018 lies wholly inside the range. Picking the 15th must move the selection there,
    // and the 31st must stay enabled without being selected.
    await pressNamed('Previous');
    await pressNamed('Saturday, December 15, 2018');
    expect(screen.getByRole('button', { name: 'Saturday, December 15, 2018' })).toBeSelected();
    const last = screen.getByRole('button', { name: 'Monday, December 31, 2018' });
    expect(last).not.toBeSelected();
    expect(last).toBeEnabled();
  });

  it('hides the month arrows over the year list', async () => {
    await renderDialog();
    // The month label doubles as the button that opens the year list, and choosing a year closes
    // it and brings the arrows back.
    await pressNamed('January 2019');
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await pressNamed('1851');
    expect(screen.getByRole('button', { name: 'Previous' })).toBeOnTheScreen();
  });

});
