/** Native bundles hold every module: there is nothing to fetch, so Metro's own loading stays. */
export function installChunkLoader(): void {}
