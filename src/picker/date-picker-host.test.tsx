/*
 * Drives the host through its hook, with the picker library replaced by a fake whose props and
 * failures the tests control. A probe inside the host hands out the hook's function, and each
 * request's promise is checked along with what is on screen. The fake's state is shared by the
 * tests and reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from 'react-native';

import { DatePickerHost, useDatePicker, type ShowDatePicker } from './date-picker-host';
import { pickerFailure, pickerProps, savedDate } from './fake-date-picker';

// Jest hoists this call above the imports, so the factory loads the fake itself.
jest.mock('react-native-paper-dates', () => jest.requireActual('./fake-date-picker').fakeDatePickerModule);

const range = { firstDate: new Date(1850, 0, 1), lastDate: new Date(2019, 0, 1) };

function renderHost() {
  const handle: { show?: ShowDatePicker } = {};
  function Probe() {
    handle.show = useDatePicker();
    return <Button title="probe" onPress={() => {}} />;
  }
  render(
    <DatePickerHost>
      <Probe />
    </DatePickerHost>,
  );
  // The promise leaves through `result`: returned from the callback, it would make `act` wait for
  // a press that comes later.
  const open = (initialDate: Date) => {
    let result!: Promise<Date | undefined>;
    act(() => {
      result = handle.show!({ initialDate, ...range });
    });
    return result;
  };
  return { open };
}

beforeEach(() => {
  pickerProps.mockClear();
  pickerFailure.next = false;
});

describe('DatePickerHost', () => {
  it.each([
    ['Save', savedDate],
    ['Close', undefined],
  ])('settles with what %s gives and closes', async (button, expected) => {
    const { open } = renderHost();
    const result = open(new Date(1990, 0, 1));
    fireEvent.press(await screen.findByText(button));
    await expect(result).resolves.toEqual(expected);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  // Months count from 0: December 19, 2026 opens on January 1, 2019, and June 1, 1700 on January
  // 1, 1850.
  it.each([
    ['after the range', new Date(2026, 11, 19), range.lastDate],
    ['before the range', new Date(1700, 5, 1), range.firstDate],
    ['inside the range', new Date(1990, 3, 4), new Date(1990, 3, 4)],
  ])('opens on an initial date %s clamped into it', async (_case, initialDate, shown) => {
    const { open } = renderHost();
    void open(initialDate);
    await screen.findByTestId('date-picker');
    expect(pickerProps).toHaveBeenLastCalledWith(
      expect.objectContaining({ date: shown, startYear: 1850, endYear: 2019, locale: 'en-US' }),
    );
  });

  // The second request settles the first with undefined before storing its own resolver, so Save
  // reaches only the second.
  it('dismisses an open request when a newer one arrives', async () => {
    const { open } = renderHost();
    const first = open(new Date(1990, 0, 1));
    const second = open(new Date(1991, 0, 1));
    await expect(first).resolves.toBeUndefined();
    fireEvent.press(await screen.findByText('Save'));
    await expect(second).resolves.toEqual(savedDate);
  });

  it('closes as dismissed when the picker fails, and opens again on the next request', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {}); // React reports the caught error
    const { open } = renderHost();
    pickerFailure.next = true;
    await expect(open(new Date(1990, 0, 1))).resolves.toBeUndefined();
    expect(screen.queryByTestId('date-picker')).toBeNull();

    // Closing raised the host's `key`, so this request mounts a new boundary whose `failed` is
    // false again.
    pickerFailure.next = false;
    void open(new Date(1990, 0, 1));
    expect(await screen.findByTestId('date-picker')).toBeVisible();
  });
});
