import type { ComponentType } from 'react';

import type { SideNavigationPart, SideNavigationProps } from './side-navigation-types';

let panel: ComponentType<SideNavigationProps> | undefined;

/**
 * The drawer's panel, a chunk of its own on the web: the closed drawer's
 * panel is off screen, so the home page's chunk runs without it, and this one
 * in a task of its own.
 */
export const sideNavigationPanel: SideNavigationPart = {
  load: () =>
    import('./side-navigation').then((module) => {
      panel = module.SideNavigationPanel;
    }),
  get: () => panel,
};
