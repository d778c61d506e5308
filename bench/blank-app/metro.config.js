// The app's build settings without its resolver, so the two exports differ only in app code.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Packages come from the repository's node_modules, two folders up.
config.watchFolders = [path.resolve(__dirname, '../../node_modules')];

config.transformer.getTransformOptions = async (entries, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web', inlineRequires: true },
});

module.exports = config;
