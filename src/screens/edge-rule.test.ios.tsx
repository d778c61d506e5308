import { render, screen } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';
import { ScreenStackItem } from 'react-native-screens';

import { MyApp } from '../main';
import { advanceTimers } from '../test-utils';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// On iOS the stack's back swipe and the drawer's both start at the left edge:
// the home page gives the edge to the drawer alone.
describe('the left edge on iOS', () => {
  it("belongs to the drawer's swipe: the home page has no back swipe, edge or full-screen", async () => {
    render(<MyApp />);
    await screen.findByText(/^Quote [1-4]$/);
    await advanceTimers(3000);
    await screen.findByText('Home Page');

    const pages = screen.UNSAFE_getAllByType(ScreenStackItem);
    const home = pages.find((page) => page.props.screenId.startsWith('Home'))!;
    expect(home.props).toMatchObject({ gestureEnabled: false, fullScreenSwipeEnabled: false });
    expect(screen.UNSAFE_getByType(Drawer).props).toMatchObject({ swipeEnabled: true, swipeEdgeWidth: 32 });
  });
});
