import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { basePath, withoutBasePath } from './base-path';
import type { RootStackParamList } from './navigation';

// The browser's history is the page stack, so its back button pops pages;
// but a URL never skips the launch sequence, so a reload starts at the splash page.
// The addresses sit under the sub-path the export is served from.
export const linking: LinkingOptions<RootStackParamList> | undefined = {
  prefixes: [],
  config: {
    screens: {
      Splash: '',
      Home: { path: 'home', screens: { Page: { path: '', screens: { Dashboard: '' } }, DatePicker: 'date' } },
    },
  },
  getStateFromPath(path, options) {
    const state = getStateFromPath(withoutBasePath(path), options);
    return state?.routes.some((route) => route.name === 'Home') ? undefined : state;
  },
  getPathFromState: (state, options) => basePath + getPathFromState(withoutPicker(state), options),
};

type State = NavigationState | PartialState<NavigationState>;

// The picker is a layer over the home page, not a page: its history entry (which keeps
// its params) has the home page's address, so the browser sees no new page on each open
// (Chromium would record a soft navigation and fetch the favicon again, and keep both).
function withoutPicker(state: State): State {
  const routes = state.routes.map((route) => {
    const nested = route.name === 'Home' ? route.state : undefined;
    if (!nested?.routes.some((child) => child.name === 'DatePicker')) return route;
    const page = nested.routes.filter((child) => child.name !== 'DatePicker');
    return { ...route, state: { ...nested, routes: page, index: page.length - 1 } };
  });
  return { ...state, routes } as State;
}
