import { Platform } from 'react-native';

/** The app's own layers, bottom to top: a layer that is up makes those beneath it inert (on the web). */
export const appLayers = ['page', 'drawer', 'dialog'] as const;
export type AppLayer = (typeof appLayers)[number];

/**
 * Props that mark a container of ours as one of the app's layers, which is
 * all a modal makes inert: never a library's own nodes. On the web a
 * `data-app-layer` attribute (react-native-web writes a dataSet as data-*);
 * on a phone nothing, where each layer hides what it covers from the screen
 * reader by its own props.
 */
export function appLayer(layer: AppLayer): object {
  return Platform.OS === 'web' ? { dataSet: { appLayer: layer } } : {};
}
