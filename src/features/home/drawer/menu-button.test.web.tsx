import { DefaultTheme, NavigationContext, ThemeProvider } from '@react-navigation/native';
import { act, type ComponentProps } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { MenuButton } from './menu-button';

// The glyph's font is an asset, which the web test environment does not register.
jest.mock('../../../icons/icons', () => ({ MaterialIcon: () => null }));

// The menu button opens the drawer as the pointer lands; what follows the landing
// (react-native-web's press on the touch's release) must not press it again.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const dispatch = jest.fn();
const navigation = { dispatch } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
let root: Root;
let button: HTMLElement;

beforeEach(() => {
  dispatch.mockClear();
  const host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  act(() =>
    root.render(
      <ThemeProvider value={DefaultTheme}>
        <NavigationContext.Provider value={navigation}>
          <MenuButton />
        </NavigationContext.Provider>
      </ThemeProvider>,
    ),
  );
  button = host.querySelector('[aria-label="Show navigation menu"]') as HTMLElement;
});

afterEach(() => {
  act(() => root.unmount());
  document.body.replaceChildren();
});

function send(type: string, init: Record<string, unknown> = {}) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperties(event, Object.fromEntries(Object.entries(init).map(([key, value]) => [key, { value }])));
  act(() => {
    button.dispatchEvent(event);
  });
  return event;
}

const finger = (down: boolean) => {
  const touch = { identifier: 0, target: null as unknown, clientX: 10, clientY: 10, pageX: 10, pageY: 10 };
  return { touches: down ? [touch] : [], changedTouches: [touch] };
};

describe('the menu button on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a quick tap', 0],
    ['a finger held past the press delay', 200],
  ])('opens the drawer on the landing of %s, and leaves the covered button unpressed', (_, holdMs) => {
    for (const touch of [finger(true).touches[0], finger(false).changedTouches[0]]) touch.target = button;
    send('pointerdown', { button: 0, pointerType: 'touch' });
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
    send('touchstart', { ...finger(true), timeStamp: 1000 });
    act(() => jest.advanceTimersByTime(holdMs));
    // Pressed, it would dim, and fade back after the lift, frame by frame under the sliding drawer.
    expect(getComputedStyle(button).opacity).toBe('1');
    const lift = send('touchend', { ...finger(false), timeStamp: 1000 + holdMs });
    expect(getComputedStyle(button).opacity).toBe('1');
    expect(jest.getTimerCount()).toBe(0);
    // The click that would follow the lift would land on the scrim and close the drawer.
    expect(lift.defaultPrevented).toBe(true);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
