/* eslint-disable @typescript-eslint/no-require-imports -- see homePageParts */
import type { ComponentType } from 'react';

/**
 * The home page chunk's modules in parts, each with what it imports: Metro
 * runs a module when it is first required, so requiring the page at once would
 * run all of them in one long task. Run a part per task (smallest first), none
 * blocks the splash page for long. Required here, not imported, because Expo's
 * tree shaking runs the imports of a module with side effects (the icon font's)
 * as the module itself runs.
 */
export const homePageParts: readonly (() => unknown)[] = [
  () => require('../icons/icons'),
  () => require('../drawer/account-header'),
  () => require('../drawer/menu-button'),
  () => require('./dashboard'),
  () => require('../drawer/backdrop-blur'),
  () => require('../drawer/edge-swipe'),
  () => require('../drawer/drawer-focus'),
  () => require('../picker/date-picker-host'),
  () => require('./homepage'),
];

export function getHomePage(): ComponentType {
  return (require('./homepage') as typeof import('./homepage')).HomePage;
}
