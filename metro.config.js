// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Icon sets are served by one small glyph subset instead of the full glyph maps.
const appIcon = path.resolve(__dirname, 'src/components/common/AppIcon.tsx');
const iconSets = [
  `${path.sep}@expo${path.sep}vector-icons${path.sep}build${path.sep}MaterialIcons.js`,
  `${path.sep}@expo${path.sep}vector-icons${path.sep}build${path.sep}MaterialCommunityIcons.js`,
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    resolution.type === 'sourceFile' &&
    context.originModulePath !== appIcon &&
    iconSets.some((suffix) => resolution.filePath.endsWith(suffix))
  ) {
    return { type: 'sourceFile', filePath: appIcon };
  }
  return resolution;
};

module.exports = config;
