/** Puts the app's chunk loader in place, where the platform fetches chunks at all. */
export type InstallChunkLoader = () => void;
