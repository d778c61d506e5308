// One project per platform, each resolving modules as Metro bundles them for
// that platform (`*.web.tsx` on the web, the file beside it on Android and iOS).
// A `*.test.ts(x)` file runs on Android and iOS, where Testing Library renders
// the native components; a `*.test.web.ts(x)` file runs on the web only, and
// `*.test.android.tsx` / `*.test.ios.tsx` on that platform only. The tests of
// the bench and the build scripts run once, in plain Node. The app as a whole
// is tested on the web by the browser tests in e2e/.
const tools = ['<rootDir>/bench/', '<rootDir>/scripts/'];

const shared = {
  setupFilesAfterEnv: ['./jest.after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', ...tools],
};

const app = {
  ...shared,
  setupFiles: ['./jest.setup.ts'],
  resolver: 'react-native-worklets/jest/resolver.js',
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|color|yoga-layout))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

// The date library's entry as each bundle reads it (its package.json): Metro
// takes its `react-native` field (src/) on Android and iOS, and `module`
// (lib/module/) on the web; Jest would take `main` (lib/commonjs/), which no
// bundle reads and the patch leaves as it is.
const datesFrom = (entry) => ({
  '^react-native-paper-dates$': `<rootDir>/node_modules/react-native-paper-dates/${entry}/index`,
});

const test = (suffix) => `**/?(*.)+(test)${suffix}.[jt]s?(x)`;

module.exports = {
  projects: [
    {
      ...app,
      preset: 'jest-expo/android',
      moduleNameMapper: datesFrom('src'),
      testMatch: [test(''), test('.native'), test('.android')],
    },
    {
      ...app,
      preset: 'jest-expo/ios',
      moduleNameMapper: datesFrom('src'),
      testMatch: [test(''), test('.native'), test('.ios')],
    },
    { ...app, preset: 'jest-expo/web', moduleNameMapper: datesFrom('lib/module'), testMatch: [test('.web')] },
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/bench/[^/]+/'],
      testMatch: tools.map((folder) => `${folder}*.test.ts`),
    },
  ],
};
