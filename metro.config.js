// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHint } = require('./plugins/compileHint');

const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [withCompileHint],
});

// react-native-paper draws its own icons from the full Material Community set (a glyph map
// of about 190 KB); the app's small glyph subset serves them instead.
const appIcon = path.resolve(__dirname, 'src/components/display/AppIcon.tsx');
const paperIconSet = path.join('@expo', 'vector-icons', 'build', 'MaterialCommunityIcons.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath.endsWith(paperIconSet)) {
    return { type: 'sourceFile', filePath: appIcon };
  }
  return resolution;
};

module.exports = config;
