import { PixelRatio, type ImageSourcePropType, type ImageURISource } from 'react-native';

const picture = require('../assets/images/avatar.png') as ImageURISource;

// The export writes the @2x and @3x files beside the picture, as for the
// native app, but the web's asset names only the 1x one: take the smallest
// that is sharp at this screen's density.
const scale = [1, 2, 3].find((candidate) => candidate >= PixelRatio.get()) ?? 3;

/** The avatar picture, at the screen's density. */
export const avatar: ImageSourcePropType =
  scale > 1 && picture.uri?.endsWith('.png') ? { ...picture, uri: picture.uri.replace(/\.png$/, `@${scale}x.png`) } : picture;
