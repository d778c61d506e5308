import { SideNavigationPanel } from './side-navigation';
import type { SideNavigationPart } from './side-navigation-types';

/** On a phone the bundle holds every module: the panel is in at once. */
export const sideNavigationPanel: SideNavigationPart = {
  load: () => Promise.resolve(),
  get: () => SideNavigationPanel,
};
