import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureDetector, State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { MyApp } from '../../../main';
import { advanceTimers, launchToHomePage } from '../../../test-utils';

// On Android and iOS the drawer's own pan gesture opens and closes it; the
// edge-swipe area only passes its children through.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const openHomePage = () => launchToHomePage(<MyApp />);

const drawerPan = () =>
  screen
    .UNSAFE_getAllByType(GestureDetector)
    .map((detector) => detector.props.gesture as PanGesture)
    .find((gesture) => gesture.handlerName === 'PanGestureHandler')!;

const isOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;

async function swipe(dx: number, velocityX: number, x = dx > 0 ? 10 : 290) {
  act(() =>
    fireGestureHandler(drawerPan(), [
      { state: State.BEGAN, x, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, x: x + dx / 2, translationX: dx / 2, velocityX },
      { state: State.END, x: x + dx, translationX: dx, velocityX },
    ]),
  );
  await advanceTimers(500);
}

// Where a touch may start the pan is decided natively: the gesture handler
// hit-tests it against the pan's hitSlop before any event reaches JS, and
// fireGestureHandler skips that step. So this plays that hit test from the
// pan's hitSlop as the handler reads it (a side given moves that side out, a
// width runs from the side given), across the screen, which the pan covers.
function reaches(x: number) {
  const slop = drawerPan().config.hitSlop as { left?: number; right?: number; width?: number } | undefined;
  const screenWidth = Dimensions.get('window').width;
  let left = slop?.left === undefined ? 0 : -slop.left;
  let right = slop?.right === undefined ? screenWidth : screenWidth + slop.right;
  if (slop?.width !== undefined) {
    if (slop.left === undefined) left = right - slop.width;
    else right = left + slop.width;
  }
  return x >= left && x <= right;
}

async function swipeFrom(x: number, dx: number, velocityX: number) {
  if (reaches(x)) await swipe(dx, velocityX, x);
}

// On iOS the left edge is the back swipe's, so no swipe opens the drawer there.
const stripOpens = Platform.OS !== 'ios';

describe('where a swipe starts', () => {
  it.each([
    [5, stripOpens],
    [30, stripOpens],
    [40, false],
    [150, false],
  ])('closed, a fling to the right from %s px in opens the drawer: %s', async (x, endOpen) => {
    await openHomePage();
    await swipeFrom(x, 150, 900);
    expect(isOpen()).toBe(endOpen);
  });

  it.each([10, 150, 290])('open, a fling to the left from %s px in closes it', async (x) => {
    await openHomePage();
    fireEvent.press(screen.getByLabelText('Show navigation menu'));
    await advanceTimers(500);
    expect(isOpen()).toBe(true);
    await swipeFrom(x, -150, -900);
    expect(isOpen()).toBe(false);
  });
});

// Once a touch has begun the pan, how far and how fast it goes decides.
it.each([
  ['a fling to the right opens it', false, 150, 900, true],
  ['a long slow drag to the right opens it', false, 120, 100, true],
  ['a short slow drag leaves it closed', false, 30, 100, false],
  ['a fling to the left closes it', true, -150, -900, false],
])('%s', async (_name, startOpen, dx, velocityX, endOpen) => {
  await openHomePage();
  if (startOpen) {
    await swipe(150, 900);
    expect(isOpen()).toBe(true);
  }
  await swipe(dx, velocityX);
  expect(isOpen()).toBe(endOpen);
});
