import type { ComponentType } from 'react';

import type { Chunk } from '../splash/launch/chunk';
import { HomePage } from './homepage';

/**
 * On a phone the bundle is on the device, so the home page is part of it and
 * in at once; a split would buy nothing (and in development resend the graph).
 */
export const homePageChunk: Chunk<ComponentType> = {
  status: () => 'ready',
  get: () => HomePage,
  failure: () => undefined,
  load() {},
  subscribe: () => () => {},
};
