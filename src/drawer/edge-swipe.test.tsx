/*
 * Renders the whole app, feeds made-up pan events to the drawer's gesture and reads the outcome
 * from the `open` prop that `Drawer` receives. Time is faked before each render, so the splash
 * page and the waits after a swipe pass by moving the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureDetector, State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { MyApp } from '../main';
import { advanceTimers } from '../test-utils';

// On Android and iOS the drawer's own pan gesture opens and closes it; the
// edge-swipe area only passes its children through.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openHomePage() {
  render(<MyApp />);
  await screen.findByText(/^Quote [1-4]$/);
  await advanceTimers(3000);
  await screen.findByText('Home Page');
}

/**
 * Several detectors may be mounted, so the pan is picked by its handler name, and looked up anew
 * at each call in case a render replaced the gesture object.
 */
const drawerPan = () =>
  screen
    .UNSAFE_getAllByType(GestureDetector)
    .map((detector) => detector.props.gesture as PanGesture)
    .find((gesture) => gesture.handlerName === 'PanGestureHandler')!;

const isOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;

/**
 * A move to the right starts at x = 10, inside the 32 px edge strip; one to the left starts at
 * 290. So `swipe(150, 900)` passes through 85 and ends at 160.
 */
async function swipe(dx: number, velocityX: number) {
  const x = dx > 0 ? 10 : 290;
  act(() =>
    fireGestureHandler(drawerPan(), [
      { state: State.BEGAN, x, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, x: x + dx / 2, translationX: dx / 2, velocityX },
      { state: State.END, x: x + dx, translationX: dx, velocityX },
    ]),
  );
  await advanceTimers(500);
}

it('takes touches only from the 32 px strip at the left edge while closed; on iOS, where the edge is the back swipe\'s, from none', async () => {
  await openHomePage();
  const strip = Platform.OS === 'ios' ? 0 : 32;
  expect(drawerPan().config).toMatchObject({ enabled: true, hitSlop: { left: 0, width: strip } });
});

it.each([
  ['a fling to the right opens it', false, 150, 900, true],
  ['a long slow drag to the right opens it', false, 120, 100, true],
  ['a short slow drag leaves it closed', false, 30, 100, false],
  ['a fling to the left closes it', true, -150, -900, false],
])('%s', async (_name, startOpen, dx, velocityX, endOpen) => {
  await openHomePage();
  // The closing case opens the drawer first and checks that it did; otherwise a drawer that never
  // opened would pass as closed.
  if (startOpen) {
    await swipe(150, 900);
    expect(isOpen()).toBe(true);
  }
  await swipe(dx, velocityX);
  expect(isOpen()).toBe(endOpen);
});
