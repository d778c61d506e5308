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
