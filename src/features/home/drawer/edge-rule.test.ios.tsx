import { act, fireEvent, screen } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureDetector, State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { ScreenStackItem } from 'react-native-screens';

import { MyApp } from '../../../main';
import { advanceTimers, launchToHomePage } from '../../../test-utils';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const openHomePage = () => launchToHomePage(<MyApp />);

const homeScreen = () =>
  screen.UNSAFE_getAllByType(ScreenStackItem).find((page) => page.props.screenId.startsWith('Home'))!;

const drawerPan = () =>
  screen
    .UNSAFE_getAllByType(GestureDetector)
    .map((detector) => detector.props.gesture as PanGesture)
    .find((gesture) => gesture.handlerName === 'PanGestureHandler')!;

// On iOS the stack's back swipe and the drawer's would both start at the left
// edge: the home page gives it to the back swipe, the system back action (the
// drawer's side is in drawer/edge-swipe.test.tsx). The back swipe itself is
// UIKit's, on the native side of react-native-screens, which Jest does not
// run: what Jest sees is what the native screen is handed and what it reports.
describe('the left edge on iOS', () => {
  it('has a back swipe that, once the native screen reports it done, returns to the splash page', async () => {
    await openHomePage();
    expect(homeScreen().props.gestureEnabled).toBe(true);

    act(() => homeScreen().props.onDismissed({ nativeEvent: { dismissCount: 1 } }));
    await advanceTimers(1000);
    expect(screen.queryByText('Home Page')).toBeNull();
    expect(screen.getByText(/^Quote [1-4]$/)).toBeVisible();
  });

  it('takes the back swipe from the edge only, so a swipe across the open drawer closes the drawer and the page stays', async () => {
    await openHomePage();
    // How far the back swipe reaches is UIKit's to decide, from this option alone.
    expect(homeScreen().props.fullScreenSwipeEnabled).toBe(false);

    fireEvent.press(screen.getByLabelText('Show navigation menu'));
    await advanceTimers(500);
    expect(screen.UNSAFE_getByType(Drawer).props.open).toBe(true);
    act(() =>
      fireGestureHandler(drawerPan(), [
        { state: State.BEGAN, x: 200, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, x: 125, translationX: -75, velocityX: -900 },
        { state: State.END, x: 50, translationX: -150, velocityX: -900 },
      ]),
    );
    await advanceTimers(500);
    expect(screen.UNSAFE_getByType(Drawer).props.open).toBe(false);
    expect(screen.getByText('Home Page')).toBeVisible();
  });
});
