import type { ReloadAppOnce } from './reload-app-types';

/** Native runs the bundle it embeds, which holds every chunk: nothing newer to start from. */
export const reloadAppOnce: ReloadAppOnce = () => false;
