/* global __dirname */
const path = require('node:path');

// Paper draws its default icons (the checkbox, the back arrow) with the first of three community
// icon families it finds, and the bundler takes in every one it names (the third is an alias of
// '@expo/vector-icons/MaterialCommunityIcons'), each with the glyph map of every icon of the set.
// Paper is handed the app's own family for all three: the same font, a map of only the glyphs the
// app and Paper draw.
const ROOT = path.join(__dirname, '..');
const PAPER = path.join(ROOT, 'node_modules', 'react-native-paper') + path.sep;
// Without its extension, so that the platform's variant of the module is taken.
const COMMUNITY_ICONS = path.join(ROOT, 'src', 'view', 'icons', 'MaterialCommunityIcons');
const FAMILIES = new Map([
  ['@react-native-vector-icons/material-design-icons', COMMUNITY_ICONS],
  ['@expo/vector-icons/MaterialCommunityIcons', COMMUNITY_ICONS],
  ['react-native-vector-icons/MaterialCommunityIcons', COMMUNITY_ICONS],
]);

function resolveRequest(context, moduleName, platform) {
  const family = FAMILIES.get(moduleName);
  const redirected = family && context.originModulePath.startsWith(PAPER);
  return context.resolveRequest(context, redirected ? family : moduleName, platform);
}

module.exports = { resolveRequest };
