// Finds Debian's own Firefox and WebKitGTK's WebDriver: an env variable first, then PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // try the next one
      }
    }
  }
  return undefined;
}

const executable = (path) => {
  try {
    accessSync(path, constants.X_OK);
    return path;
  } catch {
    return undefined;
  }
};

/**
 * Each engine's launch details, or why it cannot run here. WebKitGTK's
 * MiniBrowser draws into an X display: Xvfb's when there is none.
 */
export function findEngines() {
  const firefox = process.env.FIREFOX_PATH ? executable(process.env.FIREFOX_PATH) : onPath(['firefox-esr', 'firefox']);
  const webDriver = process.env.WEBKIT_WEBDRIVER ? executable(process.env.WEBKIT_WEBDRIVER) : onPath(['WebKitWebDriver']);
  const xvfbRun = process.env.DISPLAY ? undefined : onPath(['xvfb-run']);
  return {
    firefox: firefox
      ? { path: firefox }
      : { missing: process.env.FIREFOX_PATH ? `FIREFOX_PATH (${process.env.FIREFOX_PATH}) is no executable` : 'no Firefox found (set FIREFOX_PATH or install firefox-esr)' },
    webkit: !webDriver
      ? {
          missing: process.env.WEBKIT_WEBDRIVER
            ? `WEBKIT_WEBDRIVER (${process.env.WEBKIT_WEBDRIVER}) is no executable`
            : 'no WebKitWebDriver found (set WEBKIT_WEBDRIVER or install webkit2gtk-driver)',
        }
      : !process.env.DISPLAY && !xvfbRun
        ? { missing: 'no X display and no xvfb-run for WebKitGTK (install xvfb)' }
        : { path: webDriver, xvfbRun },
  };
}
