// Stands in for the navigation libraries' InteractionManager shim on the web
// (see metro.config.js): theirs imports all of react-native, which keeps every
// react-native-web export in the bundle.
export { InteractionManager } from 'react-native';
