import type { ImageSourcePropType } from 'react-native';

/** The avatar picture; Android and iOS pick its @2x or @3x file for the screen themselves. */
export const avatar: ImageSourcePropType = require('../assets/images/avatar.png');
