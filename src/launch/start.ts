/** Starts the app: on Android and iOS at once, as the bundle is run. */
export function start(app: () => void): void {
  app();
}
