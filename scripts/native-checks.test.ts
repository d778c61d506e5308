/*
 * Builds a small fake pair of native projects in a temporary folder and runs both platform checks
 * on it, so no real prebuild is needed. Before each test the whole tree is written anew in a state
 * that yields no problems. One test confirms that empty result; the table-driven ones each spoil a
 * single thing and expect a single matching message. The helpers share the folder through `root`,
 * so it has to be set before any of them runs.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkAndroid, checkIos } from './native-checks.cjs';

/**
 * Colours are compared without regard to case, so the lower-case `#e91e63` in the colors.xml below
 * still matches. The iOS style is lower-cased before its comparison, but Android's must equal
 * `light` exactly.
 */
const expected = { iconBackground: '#E91E63', splashBackground: '#E91E63', userInterfaceStyle: 'light', statusBarStyle: 'dark' };
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
// The first bytes of a PNG up to its colour type (byte 25): 2 is RGB, 6 is RGBA.
const png = (colorType: number) => Buffer.concat([Buffer.alloc(25), Buffer.from([colorType])]);

let root: string;
/**
 * Replaces the whole file, so a case that changes one setting has to write the others back.
 */
const write = (file: string, content: string | Buffer) => {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), content);
};
/**
 * Without `force`, a path that does not exist throws, so a mistyped one fails the test at this
 * step.
 */
const remove = (file: string) => fs.rmSync(path.join(root, file));

/**
 * An argument replaces the default entries rather than adding to them: a case that adds a key
 * repeats the status-bar style, and `plist('')` leaves it out.
 */
const plist = (entries = '<key>UIStatusBarStyle</key><string>UIStatusBarStyleDarkContent</string>') =>
  `<dict><key>UIUserInterfaceStyle</key>\n<string>Light</string><key>UIViewControllerBasedStatusBarAppearance</key>\n<false/>${entries}</dict>`;

/** A prebuilt pair of projects as they should be: every check passes on it. */
function writeGoodProjects() {
  // The `remove` marker is what blocks the permission: its name then covers the same one in the
  // library manifest written below.
  write(
    'android/app/src/main/AndroidManifest.xml',
    '<manifest><uses-permission android:name="android.permission.INTERNET" tools:node="remove"/></manifest>',
  );
  // Any marker other than `remove` counts as asking for the permission, `replace` included.
  write('android/app/src/debug/AndroidManifest.xml', '<manifest><uses-permission android:name="android.permission.INTERNET" tools:node="replace"/></manifest>');
  write('lib/AndroidManifest.xml', '<manifest><uses-permission android:name="android.permission.INTERNET" /></manifest>');
  const res = 'android/app/src/main/res';
  const adaptive = '<adaptive-icon><background android:drawable="@color/iconBackground"/><foreground android:drawable="@mipmap/ic_launcher_foreground"/></adaptive-icon>';
  write(`${res}/mipmap-anydpi-v26/ic_launcher.xml`, adaptive);
  write(`${res}/mipmap-anydpi-v26/ic_launcher_round.xml`, adaptive);
  write(`${res}/values/colors.xml`, '<resources><color name="splashscreen_background">#E91E63</color><color name="iconBackground">#e91e63</color></resources>');
  write(
    `${res}/values/styles.xml`,
    '<style name="AppTheme"><item name="android:windowLightStatusBar">true</item></style><item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
  );
  write(`${res}/values/strings.xml`, '<resources><string name="expo_system_ui_user_interface_style" translatable="false">light</string></resources>');
  for (const density of densities) {
    // Empty files are enough, as only their existence is checked, under either a .webp or a .png
    // name.
    for (const icon of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) write(`${res}/mipmap-${density}/${icon}.webp`, '');
    write(`${res}/drawable-${density}/splashscreen_logo.png`, png(6));
  }

  const app = 'ios/Dashboard';
  write(`${app}/Info.plist`, plist());
  write(`${app}/SplashScreen.storyboard`, '<imageView image="SplashScreenLogo"/>');
  write(`${app}/Images.xcassets/AppIcon.appiconset/Contents.json`, JSON.stringify({ images: [{ filename: 'icon.png' }] }));
  // Only the app icon's colour type is read, so this one must be without alpha while the splash
  // image below may be RGBA.
  write(`${app}/Images.xcassets/AppIcon.appiconset/icon.png`, png(2));
  write(`${app}/Images.xcassets/SplashScreenLogo.imageset/Contents.json`, JSON.stringify({ images: [{ filename: 'image.png' }] }));
  write(`${app}/Images.xcassets/SplashScreenLogo.imageset/image.png`, png(6));
  // Each component times 255, rounded, gives a hex pair: 0.9137 is 233 or e9, 0.1176 is 30 or 1e,
  // 0.3882 is 99 or 63, together #e91e63.
  write(
    `${app}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`,
    JSON.stringify({ colors: [{ color: { components: { red: '0.913725490196078', green: '0.117647058823529', blue: '0.388235294117647' } } }] }),
  );
}

/**
 * A function rather than a value, so the files are read only after a case has spoiled them. Both
 * platforms go into one list, so a case also shows that the other project stays free of problems.
 */
const problems = () => [
  ...checkAndroid(path.join(root, 'android'), expected, [path.join(root, 'lib/AndroidManifest.xml')]),
  ...checkIos(path.join(root, 'ios'), 'Dashboard', expected),
];

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'native-checks-'));
  writeGoodProjects();
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

it('passes projects with no permission, both icons, the splash, the light style and dark status-bar icons', () => {
  expect(problems()).toEqual([]);
});

// Each row holds a title, the change that spoils the good projects, and the message expected. A
// change must break one rule only: the icon colour row keeps `splashscreen_background` right,
// since losing it would add a second problem.
it.each<[string, () => void, RegExp]>([
  [
    'a permission the release asks for',
    () =>
      write(
        'android/app/src/main/AndroidManifest.xml',
        '<manifest><uses-permission android:name="android.permission.INTERNET" tools:node="remove"/><uses-permission android:name="android.permission.CAMERA"/></manifest>',
      ),
    /release manifest asks for android.permission.CAMERA/,
  ],
  [
    "a library's permission left unblocked",
    () => write('lib/AndroidManifest.xml', '<manifest><uses-permission-sdk-23 android:name="android.permission.VIBRATE"/></manifest>'),
    /asks for android.permission.VIBRATE, which the release manifest does not block/,
  ],
  [
    'a debug build without the network',
    () => write('android/app/src/debug/AndroidManifest.xml', '<manifest/>'),
    /debug manifest does not ask for INTERNET/,
  ],
  ['a missing launcher icon density', () => remove('android/app/src/main/res/mipmap-xxhdpi/ic_launcher_round.webp'), /no mipmap-xxhdpi\/ic_launcher_round/],
  ['a missing splash image density', () => remove('android/app/src/main/res/drawable-mdpi/splashscreen_logo.png'), /no drawable-mdpi\/splashscreen_logo.png/],
  [
    'an icon background other than the brand pink',
    () => write('android/app/src/main/res/values/colors.xml', '<resources><color name="splashscreen_background">#E91E63</color><color name="iconBackground">#FFFFFF</color></resources>'),
    /iconBackground is not #E91E63/,
  ],
  [
    'no light style on Android',
    () => write('android/app/src/main/res/values/strings.xml', '<resources/>'),
    /interface style is undefined, not light/,
  ],
  [
    'an iOS permission prompt',
    () => write('ios/Dashboard/Info.plist', plist('<key>UIStatusBarStyle</key><string>UIStatusBarStyleDarkContent</string><key>NSCameraUsageDescription</key><string>x</string>')),
    /Info.plist asks for a permission: NSCameraUsageDescription/,
  ],
  [
    'white status-bar icons on Android',
    () => write('android/app/src/main/res/values/styles.xml', '<style name="AppTheme"></style><item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>'),
    /android:windowLightStatusBar is undefined, not true/,
  ],
  ['no dark status-bar style on iOS', () => write('ios/Dashboard/Info.plist', plist('')), /UIStatusBarStyle is undefined, not UIStatusBarStyleDarkContent/],
  [
    'a status-bar style left to each view controller on iOS',
    () =>
      write(
        'ios/Dashboard/Info.plist',
        '<dict><key>UIUserInterfaceStyle</key><string>Light</string><key>UIStatusBarStyle</key><string>UIStatusBarStyleDarkContent</string></dict>',
      ),
    /UIViewControllerBasedStatusBarAppearance is not false/,
  ],
  ['an iOS icon with an alpha channel', () => write('ios/Dashboard/Images.xcassets/AppIcon.appiconset/icon.png', png(6)), /icon.png has an alpha channel/],
  ['a missing iOS splash image', () => remove('ios/Dashboard/Images.xcassets/SplashScreenLogo.imageset/image.png'), /SplashScreenLogo.imageset\/image.png is missing/],
])('reports %s', (_name, spoil, problem) => {
  spoil();
  // The array has one element, so a second problem fails the test just as a missing one does.
  expect(problems()).toEqual([expect.stringMatching(problem)]);
});
