import type { ComponentType } from 'react';

import { createChunk, type Chunk } from '../splash/launch/chunk';
import { sideNavigationPanel } from './drawer/side-navigation-chunk';

/**
 * The home page, with Paper, the drawer and the dashboard: its own chunk on
 * the web, so the splash page starts on the least JavaScript; and its drawer's
 * panel another, so that each runs in a task of its own. The splash page loads
 * both during its stay and pushes the page only once they are in.
 */
export const homePageChunk: Chunk<ComponentType> = createChunk(() =>
  Promise.all([import('./homepage'), sideNavigationPanel.load()]).then(([module]) => inTaskOfItsOwn(module.HomePage)),
);

// What the page's arrival sets off (the splash page's re-render, and the page
// rendered ahead) waits for a task of its own, not the one that ran the last chunk.
const inTaskOfItsOwn = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0));
