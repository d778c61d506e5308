/*
 * Opens the drawer and then the picker by presses, and compares render counts from before and
 * after, so a change that makes the picker redraw the page or the panel fails here. Timers are
 * fake throughout, and press moves them on by 500 ms after each tap.
 */
import { DrawerActions, NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Button, MD3LightTheme, PaperProvider } from 'react-native-paper';

import { advanceTimers, captureBackHandler, pressBack } from '../../../test-utils';
import { DatePickerHost, useDatePicker } from '../picker/date-picker-host';
import { calendarDate } from '../picker/date-range';
import { HomeDrawer } from './home-drawer';

captureBackHandler();

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const request = { initialDate: calendarDate(1990, 3, 4), firstDate: calendarDate(1850, 0, 1), lastDate: calendarDate(2019, 0, 1) };

/** The drawer as the home page has it, under the picker's layer; counts how often it draws its panel and its page. */
function renderDrawer() {
  // One object changed in place, so the caller reads live counts from what is returned.
  const renders = { panel: 0, page: 0 };
  // Calls the picker hook in a component of its own, so a render of this alone is not counted; the
  // panel function below counts the drawer's calls for content.
  function Panel() {
    const showDatePicker = useDatePicker();
    return <Button onPress={() => void showDatePicker(request)}>Select Date</Button>;
  }
  const panel = () => {
    renders.panel++;
    return <Panel />;
  };
  function Page() {
    const navigation = useNavigation();
    renders.page++;
    return <Button onPress={() => navigation.dispatch(DrawerActions.openDrawer())}>Menu</Button>;
  }
  render(
    <PaperProvider theme={MD3LightTheme}>
      <NavigationContainer>
        <DatePickerHost>
          <HomeDrawer title="Home Page" panel={panel} page={Page} />
        </DatePickerHost>
      </NavigationContainer>
    </PaperProvider>,
  );
  return renders;
}

/**
 * A query gives null when nothing matches, where a get would throw, so the dialog's absence can be
 * checked too.
 */
const dialog = () => screen.queryByLabelText('Select date');
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
  await advanceTimers(500);
};

describe('HomeDrawer', () => {
  it.each([
    ['Cancel', () => press(within(dialog()!).getByText('Cancel'))],
    ['the system back action', async () => expect(pressBack()).toBe(true)],
  ])('draws its panel and its page no more as the picker opens over them and closes by %s', async (_case, close) => {
    const renders = renderDrawer();
    await press(screen.getByText('Menu'));
    // A copy, because renders goes on changing and would equal itself whatever happened.
    const before = { ...renders };
    // Proves the panel was drawn and counted; with 0 on both sides its later comparison would show
    // nothing.
    expect(before.panel).toBeGreaterThan(0);

    await press(screen.getByText('Select Date'));
    expect(dialog()).not.toBeNull();
    expect(renders).toEqual(before);

    await close();
    await advanceTimers(500);
    expect(dialog()).toBeNull();
    expect(renders).toEqual(before);
  });
});
