// The native checks that need no device and no network, each timed:
//   1. expo-doctor, with its network checks left to a connected machine;
//   2. the Android and iOS JavaScript bundles (expo export);
//   3. both bundles again without bytecode, run in Node with stand-ins for the
//      native side (scripts/start-release-bundles.mjs): they start and show the app,
//      a tap on "Select Date" opens the date picker, and on Android a leave with
//      back and a return start a new launch;
//   4. the Android bundle against a blank Expo app's, exported the same way
//      (scripts/native-bundle-size.mjs): the table, and the goals it must meet;
//   5. expo prebuild of both native projects into a temporary copy, then what
//      scripts/native-checks.cjs reads in them.
// Run with: npm run check:native
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { nativeBundleSizes } from './native-bundle-size.mjs';
import { checkReleaseBundles } from './start-release-bundles.mjs';

const require = createRequire(import.meta.url);
const { checkAndroid, checkIos } = require('./native-checks.cjs');

const root = fileURLToPath(new URL('..', import.meta.url));
const offline = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const work = mkdtempSync(join(tmpdir(), 'check-native-'));
const failures = [];

async function step(name, run) {
  const start = performance.now();
  let problems;
  try {
    problems = (await run()) ?? [];
  } catch (error) {
    problems = [String(error.stderr || error.stdout || error.message).trim()];
  }
  const seconds = ((performance.now() - start) / 1000).toFixed(1);
  console.log(`${problems.length ? 'FAIL' : 'ok  '} ${name} (${seconds} s)`);
  for (const problem of problems) console.log(`     ${problem}`);
  failures.push(...problems);
}

const run = (args, cwd = root, env = offline) =>
  execFileSync('npx', args, { cwd, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });

try {
  await step('expo-doctor', () => {
    // The app config schema and React Native Directory checks ask Expo's servers:
    // offline they warn instead of failing (the directory check is off in package.json).
    run(['expo-doctor'], root, { ...offline, EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1' });
  });

  const out = join(work, 'export');
  const plain = join(work, 'export-js');
  await step('expo export: Android and iOS bundles', () => {
    run(['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out]);
    return ['android', 'ios'].flatMap((platform) => {
      const dir = join(out, '_expo/static/js', platform);
      const bundles = existsSync(dir) ? readdirSync(dir).filter((file) => /\.(hbc|js)$/.test(file)) : [];
      return bundles.length ? [] : [`no ${platform} bundle in ${dir}`];
    });
  });

  await step('release bundles start in Node: Android and iOS', () => {
    run(['expo', 'export', '--platform', 'android', '--platform', 'ios', '--no-bytecode', '--source-maps', '--output-dir', plain]);
    return checkReleaseBundles(plain);
  });

  await step('Android bundle against a blank Expo app', async () => {
    const { table, problems } = await nativeBundleSizes({ appBytecodeDir: out, appJsDir: plain });
    console.log(table);
    return problems;
  });

  await step('expo prebuild: Android and iOS projects', () => {
    const copy = join(work, 'app');
    const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' })
      .split('\0')
      .filter((file) => file && existsSync(join(root, file)));
    for (const file of files) {
      mkdirSync(dirname(join(copy, file)), { recursive: true });
      cpSync(join(root, file), join(copy, file));
    }
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
    run(['expo', 'prebuild', '--platform', 'all', '--no-install'], copy);

    const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
    const splash = expo.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen')[1];
    const statusBar = expo.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-status-bar')?.[1];
    const expected = {
      statusBarStyle: statusBar?.style,
      iconBackground: expo.android.adaptiveIcon.backgroundColor,
      splashBackground: splash.backgroundColor,
      userInterfaceStyle: expo.userInterfaceStyle,
    };
    const libraryManifests = linkedAndroidModules(copy)
      .map((dir) => join(dir, 'src/main/AndroidManifest.xml'))
      .filter((file) => existsSync(file));
    const iosName = readdirSync(join(copy, 'ios')).find((name) => name.endsWith('.xcodeproj')).replace(/\.xcodeproj$/, '');
    return [
      ...checkAndroid(join(copy, 'android'), expected, libraryManifests).map((problem) => `android: ${problem}`),
      ...checkIos(join(copy, 'ios'), iosName, expected).map((problem) => `ios: ${problem}`),
    ];
  });
} finally {
  rmSync(work, { recursive: true, force: true });
}

/** The android folders of the native modules that autolinking builds into the app. */
function linkedAndroidModules(cwd) {
  const json = (args) => JSON.parse(run(['expo-modules-autolinking', ...args, '--platform', 'android', '--json'], cwd));
  const expoModules = json(['resolve']).modules.flatMap((module) => module.projects.map((project) => project.sourceDir));
  const reactNative = Object.values(json(['react-native-config']).dependencies).map((dependency) => join(dependency.root, 'android'));
  return [...new Set([...expoModules, ...reactNative])];
}

if (failures.length) {
  console.log(`\n${failures.length} problem(s) found.`);
  process.exit(1);
}
