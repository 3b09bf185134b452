/**
 * @jest-environment node
 */
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveRequest } = require('./metro.icons.js');

/**
 * Builds absolute paths from the folder above this one, as the resolver does for its own, so the
 * prefix check on the importing module compares like with like.
 */
const at = (...parts: string[]) => path.join(__dirname, '..', ...parts);
const PAPER_ICON = at('node_modules', 'react-native-paper', 'src', 'components', 'MaterialCommunityIcon.tsx');
/**
 * The redirect looks only at the start of the importer's path, so the source and compiled modules
 * must both match; neither file is opened here.
 */
const PAPER_COMPILED = at(
  'node_modules',
  'react-native-paper',
  'lib',
  'module',
  'components',
  'MaterialCommunityIcon.js',
);
const SCREEN = at('src', 'view', 'homeScreen', 'HomeScreen.tsx');

// What the bundler's own resolution would give: the module's name, to tell it from a redirect.
function resolve(moduleName: string, originModulePath: string): unknown {
  const context = {
    originModulePath,
    resolveRequest: (_context: unknown, name: string) => ({ type: 'sourceFile', filePath: `bundler:${name}` }),
  };
  return resolveRequest(context, moduleName, 'android');
}

/**
 * Has no file extension because the resolver hands on the bare module path and leaves the
 * platform's variant to the bundler.
 */
const OWN_FAMILY = `bundler:${at('src', 'view', 'icons', 'MaterialCommunityIcons')}`;

describe('the icon families handed to Paper', () => {
  // Both conditions are needed for a redirect: './Icon' from Paper fails on the name, the full
  // family from HomeScreen.tsx on the origin. The 'constructor' row guards the Map look-up: a
  // plain object would return its inherited function instead of undefined.
  it.each([
    ["Paper's first choice", '@react-native-vector-icons/material-design-icons', PAPER_ICON, OWN_FAMILY],
    ["Paper's second choice", '@expo/vector-icons/MaterialCommunityIcons', PAPER_ICON, OWN_FAMILY],
    [
      "Paper's third choice, an alias of the second",
      'react-native-vector-icons/MaterialCommunityIcons',
      PAPER_ICON,
      OWN_FAMILY,
    ],
    ["Paper's compiled module", '@expo/vector-icons/MaterialCommunityIcons', PAPER_COMPILED, OWN_FAMILY],
    ['another module of Paper', './Icon', PAPER_ICON, 'bundler:./Icon'],
    [
      'the full family outside Paper',
      '@expo/vector-icons/MaterialCommunityIcons',
      SCREEN,
      'bundler:@expo/vector-icons/MaterialCommunityIcons',
    ],
    ['a name of the object prototype', 'constructor', PAPER_ICON, 'bundler:constructor'],
  ])('%s', (_name, moduleName, origin, filePath) => {
    expect(resolve(moduleName, origin)).toEqual({ type: 'sourceFile', filePath });
  });
});
