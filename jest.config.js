// One project per platform, each resolving modules as Metro bundles them for
// that platform (`*.web.tsx` on the web, the file beside it on Android and iOS).
// A `*.test.ts(x)` file runs on Android and iOS, where Testing Library renders
// the native components; a `*.test.web.ts(x)` file runs on the web only, and
// `*.test.android.tsx` / `*.test.ios.tsx` on that platform only. The app as a
// whole is tested on the web by the browser tests in e2e/.
const shared = {
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/[^/]+/'],
  resolver: 'react-native-worklets/jest/resolver.js',
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|color))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

// Metro bundles the dates library's `src` (its "react-native" entry, which the
// patch mends) for Android and iOS; Jest would otherwise take its `lib/commonjs`.
const nativeDates = { '^react-native-paper-dates$': '<rootDir>/node_modules/react-native-paper-dates/src/index.tsx' };

const test = (suffix) => `**/?(*.)+(test)${suffix}.[jt]s?(x)`;

module.exports = {
  projects: [
    { ...shared, moduleNameMapper: nativeDates, preset: 'jest-expo/android', testMatch: [test(''), test('.native'), test('.android')] },
    { ...shared, moduleNameMapper: nativeDates, preset: 'jest-expo/ios', testMatch: [test(''), test('.native'), test('.ios')] },
    { ...shared, preset: 'jest-expo/web', testMatch: [test('.web')] },
  ],
};
