import type { ComponentType } from 'react';

import { createChunk, type Chunk } from '../splash/launch/chunk';

/**
 * The home page, with Paper, the drawer and the dashboard: its own chunk on
 * the web, so the splash page starts on the least JavaScript. The splash page
 * loads it during its stay and pushes the page only once it is in.
 */
export const homePageChunk: Chunk<ComponentType> = createChunk(() => import('./homepage').then((module) => module.HomePage));
