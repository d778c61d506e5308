import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { DeviceEventEmitter, Dimensions, Platform, ScrollView, StyleSheet, type KeyboardEvent } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DatePickerHost, useDatePicker } from './date-picker-host';

type Phone = { width: number; height: number; top: number; bottom: number; keyboard: number };

// Number pads as each platform reports them: Android's height above the
// navigation bar, iOS's whole frame from the screen's bottom edge.
const phones: [string, Phone][] =
  Platform.OS === 'android'
    ? [
        ['360x640, three-button navigation', { width: 360, height: 640, top: 24, bottom: 48, keyboard: 262 }],
        ['360x740 at display size large', { width: 313, height: 643, top: 28, bottom: 24, keyboard: 270 }],
        ['412x915, gesture navigation', { width: 412, height: 915, top: 48, bottom: 24, keyboard: 300 }],
      ]
    : [
        ['iPhone SE', { width: 375, height: 667, top: 20, bottom: 0, keyboard: 216 }],
        ['iPhone 16', { width: 393, height: 852, top: 59, bottom: 34, keyboard: 291 }],
      ];

const [showEvent, hideEvent] = Platform.OS === 'ios' ? ['keyboardWillShow', 'keyboardWillHide'] : ['keyboardDidShow', 'keyboardDidHide'];

function keyboardEvent(phone: Phone, height: number): KeyboardEvent {
  const screenY = phone.height - height - (Platform.OS === 'android' && height > 0 ? phone.bottom : 0);
  return { duration: 0, easing: 'keyboard', endCoordinates: { screenX: 0, screenY, width: phone.width, height } } as KeyboardEvent;
}

const emit = (name: string, event: KeyboardEvent) => act(() => void DeviceEventEmitter.emit(name, event));

/** The dialog's surface: its box, up to the view Paper's modal centres it in. */
function surface(): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByLabelText('Select date');
  while (node && StyleSheet.flatten(node.props.style)?.maxHeight === undefined) node = node.parent;
  return node!;
}

/**
 * Where the surface can reach, as Paper's modal lays it out: centred, with its
 * margins, in a view that fills the window less the top and bottom insets.
 * (On iOS Paper's surface puts its margins on an outer view, its height limits
 * on the inner one.)
 */
function reach(phone: Phone) {
  let maxHeight: number | undefined;
  let marginBottom: number | undefined;
  for (let node: ReactTestInstance | null = surface(); node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (style.position === 'absolute') break;
    maxHeight ??= style.maxHeight as number | undefined;
    marginBottom ??= style.marginBottom as number | undefined;
  }
  const room = phone.height - phone.top - phone.bottom - (marginBottom ?? 0);
  return { top: phone.top + (room - maxHeight!) / 2, bottom: phone.top + (room + maxHeight!) / 2 };
}

const initialWindow = Dimensions.get('window');
const initialScreen = Dimensions.get('screen');

afterEach(() => {
  // Keyboard keeps the last shown metrics until it hears the keyboard went.
  DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { screenX: 0, screenY: 0, width: 0, height: 0 } });
  Dimensions.set({ window: initialWindow, screen: initialScreen });
});

async function openTypedEntry(phone: Phone) {
  const window = { ...initialWindow, width: phone.width, height: phone.height };
  Dimensions.set({ window, screen: window });
  function Opener() {
    const show = useDatePicker();
    useEffect(() => void show({ initialDate: new Date(1990, 3, 4), firstDate: new Date(1850, 0, 1), lastDate: new Date(2019, 0, 1) }), [show]);
    return null;
  }
  const metrics = {
    frame: { x: 0, y: 0, width: phone.width, height: phone.height },
    insets: { top: phone.top, bottom: phone.bottom, left: 0, right: 0 },
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={MD3LightTheme}>
        <NavigationContainer>
          <DatePickerHost>
            <Opener />
          </DatePickerHost>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(async () => fireEvent.press(within(screen.getByLabelText('Select date')).getByLabelText('Type in date')));
}

describe('the date picker over the soft keyboard', () => {
  it.each(phones)('on a %s phone, keeps the field and OK above the keyboard, and returns when it goes', async (_phone, phone) => {
    await openTypedEntry(phone);
    const atRest = reach(phone);
    const keyboardTop = keyboardEvent(phone, phone.keyboard).endCoordinates.screenY;
    // Without the keyboard the dialog may reach lower than its top would be.
    expect(atRest.bottom).toBeGreaterThan(keyboardTop);
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');

    emit(showEvent, keyboardEvent(phone, phone.keyboard));
    const lifted = reach(phone);
    expect(lifted.bottom).toBeLessThanOrEqual(keyboardTop - 8);
    expect(lifted.top).toBeGreaterThanOrEqual(phone.top + 8);
    // OK sits at the surface's bottom; the shortened body scrolls the field, at its end, into sight.
    expect(within(surface()).getByRole('button', { name: 'OK' })).toBeOnTheScreen();
    expect(within(surface()).getByLabelText('Type in date (MM/DD/YYYY)')).toBeOnTheScreen();
    const [body] = within(surface()).UNSAFE_getAllByType(ScrollView);
    fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } });
    expect(scrollToEnd).toHaveBeenCalled();

    emit(hideEvent, keyboardEvent(phone, 0));
    expect(reach(phone)).toEqual(atRest);
  });
});
