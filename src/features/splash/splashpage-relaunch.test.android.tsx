import { act, render, screen } from '@testing-library/react-native';
import { AppState, BackHandler, DeviceEventEmitter, type AppStateStatus } from 'react-native';

import { MyApp } from '../../main';
import { advanceTimers } from '../../test-utils';

// Draws Quote 1 until a test says otherwise. Navigation keys draw from it too,
// so each draw stays in its quote's quarter but differs, and the navigators' keys stay apart.
const realRandom = Math.random;
const random = jest.spyOn(Math, 'random');
const drawing = (quoteIndex: number) => () => (quoteIndex + realRandom()) / 4;
// What Android does when no listener takes the back press: here, only noted.
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});

// The app's foreground state as Android reports it.
const appStateListeners = new Set<(state: AppStateStatus) => void>();
function setAppState(state: AppStateStatus) {
  (AppState as { currentState: AppStateStatus }).currentState = state;
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

// The system back action through React Native's own dispatch (newest listener first, then exitApp).
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const homeShown = () => screen.queryByText('Home Page') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  random.mockImplementation(drawing(0));
  exitApp.mockClear();
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
  setAppState('active');
});

afterEach(() => jest.useRealTimers());

/** The app launched, the home page pushed after its three seconds and popped again with back. */
async function toSpentSplash() {
  render(<MyApp />);
  expect(await screen.findByText('Quote 1')).toBeVisible();
  advanceTimers(3000);
  expect(screen.getByText('Home Page')).toBeVisible();
  pressBack();
  advanceTimers(1000);
  expect(homeShown()).toBe(false);
  expect(exitApp).not.toHaveBeenCalled();
}

describe('the spent splash page after the app is left', () => {
  it('starts a new launch when the app comes back after back took the user out', async () => {
    await toSpentSplash();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    setAppState('background');
    advanceTimers(60_000);
    // The next launch draws its quote anew.
    random.mockImplementation(drawing(2));
    setAppState('active');
    expect(screen.getByText('Quote 3')).toBeVisible();
    expect(screen.queryByText('Quote 1', { includeHiddenElements: true })).toBeNull();
    advanceTimers(2999);
    expect(homeShown()).toBe(false);
    advanceTimers(1);
    expect(screen.getByText('Home Page')).toBeVisible();

    // That launch's splash is spent in its turn: back pops the home page, then leaves.
    pressBack();
    advanceTimers(1000);
    expect(screen.getByText('Quote 3')).toBeVisible();
    expect(exitApp).toHaveBeenCalledTimes(1);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['switched away (home button, app switcher) and back', ['background', 'active']],
    ['covered a moment (a system dialog) and back', ['inactive', 'active']],
    ['left with back but not yet back in front', ['back', 'background']],
  ] as const)('%s: stays as it was, with nothing pushed', async (_case, events) => {
    await toSpentSplash();
    random.mockImplementation(drawing(2));
    for (const event of events) {
      if (event === 'back') pressBack();
      else setAppState(event);
    }
    advanceTimers(10_000);
    expect(screen.getByText('Quote 1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Quote 3', { includeHiddenElements: true })).toBeNull();
    expect(homeShown()).toBe(false);
  });

  it('leaves the splash page before its push to the system, and moves on from it as before', async () => {
    render(<MyApp />);
    expect(await screen.findByText('Quote 1')).toBeVisible();
    advanceTimers(1000);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    setAppState('background');
    advanceTimers(5000);
    random.mockImplementation(drawing(2));
    setAppState('active');
    // Not a new launch: the same page, whose quote gets its second in front before the push.
    expect(screen.getByText('Quote 1')).toBeVisible();
    advanceTimers(999);
    expect(homeShown()).toBe(false);
    advanceTimers(1);
    expect(screen.getByText('Home Page')).toBeVisible();
  });
});
