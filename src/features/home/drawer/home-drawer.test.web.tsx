/*
 * Preloads Home in a stack that starts on Splash, then navigates to it and requires that the
 * drawer's navigator is not rendered again. A mock wraps the real navigator in a counting
 * component, and the container ref lets the test drive navigation from outside the tree.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, type ComponentProps } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { HomeDrawer } from './home-drawer';
import type { RootStackParamList } from '../../../navigation';
import { createPageStack } from '../../../page-stack';

// Without this flag React warns that the environment is not set up for act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Each render of the drawer's navigator.
const mockNavigatorRenders: string[] = [];
// Jest lifts this call above the imports, so HomeDrawer gets the wrapped navigator when its module
// loads. The factory may use the outer array because its name starts with mock.
jest.mock('@react-navigation/drawer', () => {
  const actual = jest.requireActual<typeof import('@react-navigation/drawer')>('@react-navigation/drawer');
  return {
    ...actual,
    createDrawerNavigator: () => {
      const drawer = actual.createDrawerNavigator();
      const { Navigator } = drawer;
      // Counts renders that come from HomeDrawer; a state change that re-renders only the real
      // Navigator inside is not counted.
      function Counted(props: ComponentProps<typeof Navigator>) {
        mockNavigatorRenders.push('drawer');
        return <Navigator {...props} />;
      }
      return { ...drawer, Navigator: Counted };
    },
  };
});
// The picker's host is the page's, not the drawer's: never up here.
jest.mock('../picker/date-picker-host', () => ({ usePickerShown: () => false }));
// jsdom has no media queries to ask.
jest.mock('../../../motion/reduced-motion', () => ({ useReducedMotion: () => false }));

const Stack = createPageStack<RootStackParamList>();
const Splash = () => <Text>splash</Text>;
const Page = () => <Text>page</Text>;
const panel = () => null;
const Home = () => <HomeDrawer title="Home Page" panel={panel} page={Page} />;

// The drawer's frame measures itself; nothing is ever resized here.
beforeAll(() => {
  window.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});

let host: HTMLDivElement;
let root: Root;
const navigation = createNavigationContainerRef<RootStackParamList>();

beforeEach(() => {
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  act(() =>
    root.render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={Splash} />
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
});

afterEach(() => {
  // Unmounts under act, so effect cleanups finish before the host leaves the document.
  act(() => root.unmount());
  host.remove();
});

describe('the home drawer', () => {
  it("is not rendered again by the push of its page, rendered ahead: the page's focus is read beneath it", async () => {
    act(() => navigation.preload('Home'));
    // The baseline is whatever rendering ahead took, not a fixed number; only growth after the
    // push fails the test.
    const ahead = mockNavigatorRenders.length;
    expect(ahead).toBeGreaterThan(0);
    act(() => navigation.navigate('Home'));
    // The current route is the deepest focused one, so it names the drawer's own screen rather
    // than Home.
    expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
    expect(mockNavigatorRenders.length).toBe(ahead);
    // The page takes its navigation after the frame that shows it.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  });
});
