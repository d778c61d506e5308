// Stands in for react-native-drawer-layout's InteractionManager shim on the web
// (see metro.config.js): its own imports all of react-native, which keeps every
// react-native-web export in the bundle.
export { InteractionManager } from 'react-native';
