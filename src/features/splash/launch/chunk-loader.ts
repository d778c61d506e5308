import type { InstallChunkLoader } from './chunk-loader-types';

/** Native bundles hold every module: there is nothing to fetch, so Metro's own loading stays. */
export const installChunkLoader: InstallChunkLoader = () => {};
