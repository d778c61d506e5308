// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// ES module imports kept as such, so production exports can tree-shake them.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});

// react-native-paper imports its Material Community Icons module directly;
// the app ships only Material Icons, so that module is replaced by our own.
const paperIconModule = path.resolve(__dirname, 'src/components/paper-community-icon.tsx');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    /(^|\/)MaterialCommunityIcon$/.test(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: paperIconModule };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
