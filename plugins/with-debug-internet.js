// app.json blocks every permission in the app's manifest, so that a release
// build asks for none. A debug build still needs the network to load its
// JavaScript from the development server (and the overlay permission that the
// template's debug manifest asks for), so its own manifest asks for both again,
// with tools:node="replace", which wins over the main manifest's removal.
const { withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs/promises');
const path = require('node:path');

const debugPermissions = ['android.permission.INTERNET', 'android.permission.SYSTEM_ALERT_WINDOW'];

/** The debug manifest with each of `permissions` asked for once, as a replacement. */
function withDebugPermissions(manifest, permissions) {
  let xml = manifest.replace(/\s*<uses-permission\b[^>]*\/>/g, (element) =>
    permissions.some((name) => element.includes(`"${name}"`)) ? '' : element,
  );
  const lines = permissions
    .map((name) => `\n    <uses-permission android:name="${name}" tools:node="replace"/>`)
    .join('');
  xml = xml.replace(/(<manifest\b[^>]*>)/, `$1\n${lines}`);
  return xml;
}

module.exports = function withDebugInternet(config) {
  return withDangerousMod(config, [
    'android',
    async (config) => {
      // Every build type that loads its JavaScript from the development server.
      for (const buildType of ['debug', 'debugOptimized']) {
        const file = path.join(config.modRequest.platformProjectRoot, 'app/src', buildType, 'AndroidManifest.xml');
        const manifest = await fs.readFile(file, 'utf8').catch(() => undefined);
        if (manifest !== undefined) await fs.writeFile(file, withDebugPermissions(manifest, debugPermissions));
      }
      return config;
    },
  ]);
};

