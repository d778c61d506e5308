/*
 * Runs the picker host inside a real navigation container and checks that the promise returned for
 * a request settles however the picker closes: with the confirmed date, or with undefined.
 * `renderHost` supplies a way to open the picker, the navigator's current routes and a count of
 * page renders. A test opens a request, acts on the dialog, then awaits the result and often
 * checks that the route has gone. The library's calendar is wrapped so that a shared flag, reset
 * before each test, can make it throw.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Button } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import { captureBackHandler, pressBack } from '../../../test-utils';
import { DatePickerHost, useDatePicker, type ShowDatePicker } from './date-picker-host';
import { calendarDate } from './date-range';

captureBackHandler();

// When set, the calendar throws as it renders: a picker that fails to draw.
const failure = { next: false };
// Jest hoists this call above the imports, so the dialog already loads the wrapped calendar. The
// flag is read at each render, which lets one test turn the failure on and off again.
jest.mock('react-native-paper-dates', () => {
  const actual = jest.requireActual('react-native-paper-dates');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    Calendar(props: object) {
      if (failure.next) throw new Error('picker failed to draw');
      // Creates an element instead of calling the real calendar, so that its hooks belong to its
      // own component and not to this wrapper.
      return createElement(actual.Calendar, props);
    },
  };
});

const range = { firstDate: calendarDate(1850, 0, 1), lastDate: calendarDate(2019, 0, 1) };

function renderHost() {
  const handle: { show?: ShowDatePicker } = {};
  // How often the page that opens the picker renders (the home page's frame, its drawer and all).
  const pageRenders = { count: 0 };
  function Probe() {
    handle.show = useDatePicker();
    pageRenders.count++;
    return <Button title="probe" onPress={() => {}} />;
  }
  const navigation = createNavigationContainerRef();
  render(
    <PaperProvider theme={MD3LightTheme}>
      <NavigationContainer ref={navigation}>
        <DatePickerHost>
          <Probe />
        </DatePickerHost>
      </NavigationContainer>
    </PaperProvider>,
  );
  // Wrapped, since a promise handed out of an async function would be awaited with it.
  const open = async (initialDate: Date) => {
    // Assigned inside the callback below, which the compiler cannot follow, hence the `!`. That
    // callback must not return the promise: `act` would wait for it, and it settles only when the
    // picker closes.
    let result!: Promise<Date | undefined>;
    await act(async () => {
      result = handle.show!({ initialDate, ...range });
    });
    return { result };
  };
  // The picker is the navigator's route over the page, or gone.
  const routes = () => navigation.getRootState()!.routes.map((route) => route.name);
  return { open, routes, navigation, pageRenders };
}

/**
 * Returns null instead of throwing when the picker is closed, which the tests rely on. `ok` in
 * turn requires it to be open.
 */
const dialog = () => screen.queryByLabelText('Select date');
const ok = () => within(dialog()!).getByRole('button', { name: 'OK' });
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
};

beforeEach(() => {
  failure.next = false;
});

describe('DatePickerHost', () => {
  // Both clamped dates, 1 January 2019 and 1 January 1850, are Tuesdays, so only the confirmed
  // value tells them apart. In the last row 08:30 is dropped, because the route's params keep just
  // the day.
  it.each([
    ['after the range', new Date(2026, 11, 19), 'Tue, Jan 1', range.lastDate],
    ['before the range', new Date(1700, 5, 1), 'Tue, Jan 1', range.firstDate],
    ['inside the range', new Date(1990, 3, 4, 8, 30), 'Wed, Apr 4', calendarDate(1990, 3, 4)],
  ])('opens on an initial date %s clamped into it, and OK confirms what it shows', async (_case, initialDate, headline, confirmed) => {
    const { open, routes } = renderHost();
    const { result } = await open(initialDate);
    expect(routes()).toEqual(['Page', 'DatePicker']);
    expect(within(dialog()!).getByText(headline)).toBeVisible();
    await press(ok());
    await expect(result).resolves.toEqual(confirmed);
    expect(dialog()).toBeNull();
    expect(routes()).toEqual(['Page']);
  });

  // The actions are functions because the dialog they look into exists only after the test has
  // opened it.
  it.each([
    ['Cancel', () => press(within(dialog()!).getByText('Cancel'))],
    ['the system back action', async () => expect(pressBack()).toBe(true)],
    ['a tap on the scrim', () => press(screen.getByLabelText('Close modal'))],
  ])('settles with nothing on %s, and its route goes', async (_case, action) => {
    const { open, routes } = renderHost();
    const { result } = await open(new Date(1990, 0, 1));
    await action();
    await expect(result).resolves.toBeUndefined();
    expect(dialog()).toBeNull();
    expect(routes()).toEqual(['Page']);
  });

  it('re-renders nothing of the page that opened it, as it opens and closes', async () => {
    const { open, pageRenders } = renderHost();
    const before = pageRenders.count;
    const { result } = await open(calendarDate(1990, 3, 4));
    expect(dialog()).not.toBeNull();
    await press(within(dialog()!).getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeUndefined();
    // The page reads only the picker's functions, which keep their identity, while whether the
    // picker is shown travels in a separate context. Merging the two would raise this count.
    expect(pageRenders.count).toBe(before);
  });

  it('settles with nothing when the navigator takes its route away', async () => {
    const { open, navigation } = renderHost();
    const { result } = await open(new Date(1990, 0, 1));
    // Neither OK nor dismiss is involved here: the promise is settled by the cleanup that runs as
    // the picker's screen unmounts.
    await act(async () => navigation.goBack());
    await expect(result).resolves.toBeUndefined();
    expect(dialog()).toBeNull();
  });

  it.each([
    ['after the range', '01/02/2019', 'Must be between 01/01/1850 - 01/01/2019'],
    ['before the range', '12/31/1849', 'Must be between 01/01/1850 - 01/01/2019'],
    ['a day that does not exist', '02/30/2000', 'Date format must be MM/DD/YYYY'],
    ['unfinished', '02/3', 'Date format must be MM/DD/YYYY'],
  ])('a typed date %s shows the error, and OK confirms nothing', async (_case, text, error) => {
    const { open } = renderHost();
    // Starts on a date in range, so an error can come only from the typed text. The two range rows
    // lie one day outside either end.
    const { result } = await open(new Date(1990, 3, 4));
    await press(within(dialog()!).getByLabelText('Type in date'));
    const field = within(dialog()!).getByLabelText('Type in date (MM/DD/YYYY)');
    await act(async () => fireEvent.changeText(field, text));
    // (Paper's helper text fades in.)
    expect(within(dialog()!).getByText(error)).toBeOnTheScreen();
    expect(ok()).toBeDisabled();
    // The press on the disabled button must have no effect, so the same dialog and field are still
    // there for the valid date.
    await press(ok());
    expect(dialog()).not.toBeNull();

    // A date in range is shown, and confirmed.
    await act(async () => fireEvent.changeText(field, '06/15/1990'));
    expect(within(dialog()!).getByText('Fri, Jun 15')).toBeVisible();
    expect(ok()).toBeEnabled();
    await press(ok());
    await expect(result).resolves.toEqual(calendarDate(1990, 5, 15));
  });

  it('dismisses an open request when a newer one arrives', async () => {
    const { open, routes } = renderHost();
    const { result: first } = await open(new Date(1990, 0, 1));
    const { result: second } = await open(new Date(1991, 0, 1));
    // The older request is settled before the navigator is asked again, so its caller is not left
    // waiting. There is still one DatePicker route, and "Tue, Jan 1" is the newer date, as 1
    // January 1990 was a Monday.
    await expect(first).resolves.toBeUndefined();
    expect(routes()).toEqual(['Page', 'DatePicker']);
    expect(within(dialog()!).getByText('Tue, Jan 1')).toBeVisible();
    await press(ok());
    await expect(second).resolves.toEqual(calendarDate(1991, 0, 1));
  });

  it('closes as dismissed when the picker fails, and opens again on the next request', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {}); // React reports the caught error
    const { open, routes } = renderHost();
    failure.next = true;
    // The error boundary around the dialog catches the throw and dismisses, which settles the
    // promise and takes the route away.
    await expect((await open(new Date(1990, 0, 1))).result).resolves.toBeUndefined();
    expect(dialog()).toBeNull();
    expect(routes()).toEqual(['Page']);

    // The failed boundary went with its route, so the next request mounts a fresh one and can
    // draw.
    failure.next = false;
    await open(new Date(1990, 0, 1));
    expect(dialog()).not.toBeNull();
  });
});
