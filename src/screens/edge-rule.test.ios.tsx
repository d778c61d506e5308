import { render, screen } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';
import { ScreenStackItem } from 'react-native-screens';

import { MyApp } from '../main';
import { advanceTimers } from '../test-utils';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// On iOS the stack's back swipe and the drawer's would both start at the left
// edge: the home page gives it to the back swipe, the system back action.
describe('the left edge on iOS', () => {
  it('belongs to the back swipe: the drawer opens from no edge, and the full-screen back swipe is off', async () => {
    render(<MyApp />);
    await screen.findByText(/^Quote [1-4]$/);
    await advanceTimers(3000);
    await screen.findByText('Home Page');

    const pages = screen.UNSAFE_getAllByType(ScreenStackItem);
    const home = pages.find((page) => page.props.screenId.startsWith('Home'))!;
    expect(home.props).toMatchObject({ gestureEnabled: true, fullScreenSwipeEnabled: false });
    expect(screen.UNSAFE_getByType(Drawer).props).toMatchObject({ swipeEnabled: true, swipeEdgeWidth: 0 });
  });
});
