import 'react-native-gesture-handler/jestSetup';
import { NativeModules, Platform } from 'react-native';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The preset's native modules report React Native 1000.0.0. Libraries branch on
// the version: the drawer leaves out the deprecated InteractionManager from 0.82
// on, and Paper picks its animation driver by it. Report the installed version,
// so tests take the branches a device takes; on Android, as a current phone
// (API 36) reports its own level, which the preset leaves out.
if (Platform.OS !== 'web') {
  const { major, minor, patch, prerelease } = jest.requireActual('react-native/Libraries/Core/ReactNativeVersion').default;
  const getConstants = NativeModules.PlatformConstants.getConstants;
  NativeModules.PlatformConstants.getConstants = () => ({
    ...getConstants(),
    reactNativeVersion: { major, minor, patch, prerelease },
    ...(Platform.OS === 'android' && { Version: 36 }),
  });
}

// React Native's StatusBar keeps the id of its pending update, made by a fake
// setImmediate, and clears it when it next changes; a test that unmounts it after
// going back to real timers hands that id to Node's clearImmediate, which then
// loops for ever on its queue. Real timers clear only what real timers made.
const clearRealImmediate = globalThis.clearImmediate;
globalThis.clearImmediate = ((immediate?: NodeJS.Immediate) => {
  if (immediate?.constructor?.name === 'Immediate') clearRealImmediate(immediate);
}) as typeof clearImmediate;
