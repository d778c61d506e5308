// The web drawer and stack use no gesture handler, so a plain view keeps its code out of the bundle.
export { View as GestureRoot } from 'react-native';
