import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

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
  getPathFromState: (state, options) => basePath + getPathFromState(state, options),
};
