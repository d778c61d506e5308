// Reads the native projects that `expo prebuild` writes and lists what is wrong
// with them: permissions a release build would ask for, and missing icon,
// splash or appearance settings. Each check returns a list of problems, empty
// when all is well.
const fs = require('node:fs');
const path = require('node:path');

const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined);
const attribute = (element, name) => element.match(new RegExp(`${name}="([^"]*)"`))?.[1];
/** The `<uses-permission…>` elements of a manifest, with their name and tools:node marker. */
const permissions = (manifest) =>
  [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].map(([element]) => ({
    name: attribute(element, 'android:name'),
    node: attribute(element, 'tools:node'),
  }));
const resourceValue = (xml, kind, name) => xml?.match(new RegExp(`<${kind} name="${name}"[^>]*>([^<]*)</${kind}>`))?.[1];
const sameColor = (a, b) => typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/**
 * The Android project in `androidDir`. `expected` holds what app.json asks for:
 * the icon's and splash's background colours, and the interface style;
 * `libraryManifests` the manifests of the linked native modules, whose
 * permissions the release manifest must block.
 */
function checkAndroid(androidDir, expected, libraryManifests) {
  const problems = [];
  const src = path.join(androidDir, 'app/src');
  const res = path.join(src, 'main/res');

  const main = read(path.join(src, 'main/AndroidManifest.xml'));
  if (!main) return ['no app/src/main/AndroidManifest.xml'];
  const removed = new Set();
  for (const { name, node } of permissions(main)) {
    if (node === 'remove') removed.add(name);
    else problems.push(`the release manifest asks for ${name}`);
  }
  for (const file of libraryManifests) {
    for (const { name } of permissions(read(file) ?? '')) {
      if (!removed.has(name)) problems.push(`${file} asks for ${name}, which the release manifest does not block`);
    }
  }
  const debug = read(path.join(src, 'debug/AndroidManifest.xml')) ?? '';
  if (!permissions(debug).some(({ name, node }) => name === 'android.permission.INTERNET' && node !== 'remove')) {
    problems.push('the debug manifest does not ask for INTERNET, which the development server needs');
  }

  const colors = read(path.join(res, 'values/colors.xml'));
  for (const file of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    const icon = read(path.join(res, 'mipmap-anydpi-v26', file)) ?? '';
    if (!icon.includes('@color/iconBackground') || !icon.includes('@mipmap/ic_launcher_foreground')) {
      problems.push(`mipmap-anydpi-v26/${file} is not the adaptive icon (foreground on iconBackground)`);
    }
  }
  if (!sameColor(resourceValue(colors, 'color', 'iconBackground'), expected.iconBackground)) {
    problems.push(`iconBackground is not ${expected.iconBackground}`);
  }
  const styles = read(path.join(res, 'values/styles.xml')) ?? '';
  if (!styles.includes('@drawable/splashscreen_logo')) problems.push('the splash theme shows no splashscreen_logo');
  if (!sameColor(resourceValue(colors, 'color', 'splashscreen_background'), expected.splashBackground)) {
    problems.push(`splashscreen_background is not ${expected.splashBackground}`);
  }
  for (const density of densities) {
    for (const file of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
      const dir = path.join(res, `mipmap-${density}`);
      if (![`${file}.webp`, `${file}.png`].some((name) => fs.existsSync(path.join(dir, name)))) {
        problems.push(`no mipmap-${density}/${file}`);
      }
    }
    if (!fs.existsSync(path.join(res, `drawable-${density}/splashscreen_logo.png`))) {
      problems.push(`no drawable-${density}/splashscreen_logo.png`);
    }
  }
  // Dark status-bar icons from the first frame, before any JavaScript runs.
  const lightStatusBar = resourceValue(styles, 'item', 'android:windowLightStatusBar');
  if (lightStatusBar !== String(expected.statusBarStyle === 'dark')) {
    problems.push(`the app theme's android:windowLightStatusBar is ${lightStatusBar}, not ${expected.statusBarStyle === 'dark'}`);
  }
  const style = resourceValue(read(path.join(res, 'values/strings.xml')), 'string', 'expo_system_ui_user_interface_style');
  if (style !== expected.userInterfaceStyle) problems.push(`expo-system-ui's interface style is ${style}, not ${expected.userInterfaceStyle}`);
  return problems;
}

/** PNG colour types 4 and 6 carry alpha; the App Store refuses an icon with it. */
const pngHasAlpha = (file) => [4, 6].includes(fs.readFileSync(file)[25]);

/** The iOS project in `iosDir`, for the app named `name`. */
function checkIos(iosDir, name, expected) {
  const problems = [];
  const app = path.join(iosDir, name);
  const plist = read(path.join(app, 'Info.plist'));
  if (!plist) return [`no ${name}/Info.plist`];
  for (const [, key] of plist.matchAll(/<key>(NS\w*UsageDescription)<\/key>/g)) problems.push(`Info.plist asks for a permission: ${key}`);
  const style = plist.match(/<key>UIUserInterfaceStyle<\/key>\s*<string>([^<]*)<\/string>/)?.[1];
  if (style?.toLowerCase() !== expected.userInterfaceStyle) problems.push(`UIUserInterfaceStyle is ${style}, not ${expected.userInterfaceStyle}`);

  const barStyle = plist.match(/<key>UIStatusBarStyle<\/key>\s*<string>([^<]*)<\/string>/)?.[1];
  const wanted = expected.statusBarStyle === 'dark' ? 'UIStatusBarStyleDarkContent' : 'UIStatusBarStyleLightContent';
  if (barStyle !== wanted) problems.push(`UIStatusBarStyle is ${barStyle}, not ${wanted}`);
  // Only then does the app, not each view controller, set the style (React Native's StatusBar needs it).
  if (!/<key>UIViewControllerBasedStatusBarAppearance<\/key>\s*<false\/>/.test(plist)) {
    problems.push('UIViewControllerBasedStatusBarAppearance is not false, so the app cannot set the status bar style');
  }

  const assets = path.join(app, 'Images.xcassets');
  for (const set of ['AppIcon.appiconset', 'SplashScreenLogo.imageset']) {
    const contents = read(path.join(assets, set, 'Contents.json'));
    const files = contents ? JSON.parse(contents).images.map((image) => image.filename).filter(Boolean) : [];
    if (files.length === 0) problems.push(`${set} holds no image`);
    for (const file of files) {
      const image = path.join(assets, set, file);
      if (!fs.existsSync(image)) problems.push(`${set}/${file} is missing`);
      else if (set === 'AppIcon.appiconset' && pngHasAlpha(image)) problems.push(`${set}/${file} has an alpha channel`);
    }
  }
  if (!read(path.join(app, 'SplashScreen.storyboard'))?.includes('image="SplashScreenLogo"')) {
    problems.push('SplashScreen.storyboard shows no SplashScreenLogo');
  }
  const background = read(path.join(assets, 'SplashScreenBackground.colorset/Contents.json'));
  const components = background && JSON.parse(background).colors?.[0]?.color?.components;
  const hex = components && `#${['red', 'green', 'blue'].map((c) => Math.round(Number(components[c]) * 255).toString(16).padStart(2, '0')).join('')}`;
  if (!sameColor(hex, expected.splashBackground)) problems.push(`the splash background is ${hex}, not ${expected.splashBackground}`);
  return problems;
}

module.exports = { checkAndroid, checkIos };
