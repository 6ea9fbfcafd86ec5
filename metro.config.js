const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The icon set cut down to the app's glyphs stands in for the full one (1.3 MB of font) wherever
// a module asks for it, under whichever of its names: the toolkit's own icons too.
const fullIcons = require.resolve('@expo/vector-icons/build/MaterialCommunityIcons');
const appIcons = path.join(__dirname, 'src/widget/app_icons.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  return resolved.type === 'sourceFile' && resolved.filePath === fullIcons ? { type: 'sourceFile', filePath: appIcons } : resolved;
};

module.exports = config;
