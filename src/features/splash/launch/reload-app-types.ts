/** Starts the app afresh from the newest deployment, at most once; returns whether it does. */
export type ReloadAppOnce = () => boolean;
