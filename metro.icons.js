/* global __dirname */
const path = require('node:path');

// Paper draws its default icons (the checkbox, the back arrow) with whatever
// '@expo/vector-icons/MaterialCommunityIcons' gives it, and that family carries the glyph map of
// every icon of the set. Paper is handed the app's own family instead: the same font, a map of
// only the glyphs the app and Paper draw.
const PAPER = path.join(__dirname, 'node_modules', 'react-native-paper') + path.sep;
const FAMILIES = new Map([
  [
    '@expo/vector-icons/MaterialCommunityIcons',
    path.join(__dirname, 'src', 'view', 'icons', 'MaterialCommunityIcons.tsx'),
  ],
]);

function resolveRequest(context, moduleName, platform) {
  const family = FAMILIES.get(moduleName);
  if (family && context.originModulePath.startsWith(PAPER)) return { type: 'sourceFile', filePath: family };
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveRequest };
