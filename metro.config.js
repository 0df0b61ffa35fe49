// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-paper draws its own icons from the full Material Community set (a glyph map
// of about 190 KB); the app's small glyph subset serves them instead.
const appIcon = path.resolve(__dirname, 'src/components/common/AppIcon.tsx');
const paperIconSet = path.join('@expo', 'vector-icons', 'build', 'MaterialCommunityIcons.js');

// The phones resolve the carousel to its sources; its published web build carries dev-mode
// worklet data (a stack capture per closure), so the web takes the sources too.
const carousel = 'react-native-reanimated-carousel';
const carouselSources = path.join(
  path.dirname(require.resolve(`${carousel}/package.json`)),
  'src',
  'index.tsx',
);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === carousel) {
    return { type: 'sourceFile', filePath: carouselSources };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath.endsWith(paperIconSet)) {
    return { type: 'sourceFile', filePath: appIcon };
  }
  return resolution;
};

module.exports = config;
