/* global __dirname */
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The package's families carry the glyph map of every icon of their set, and its root re-exports
// every family: the app draws its icons from its own families (src/view/icons), which hold only the
// glyphs it draws, with the packaged fonts. Only they may import the package.
const ICON_PACKAGE_MESSAGE = "Import the app's own family, e.g. '@/view/icons/MaterialCommunityIcons'.";
const ICONS_BY_FAMILY = { name: '@expo/vector-icons', message: ICON_PACKAGE_MESSAGE };
const ICON_FAMILIES = { group: ['@expo/vector-icons/*'], message: ICON_PACKAGE_MESSAGE };
const ICON_MODULES = 'src/view/icons/**';

// Paper's root re-exports its Avatar, Drawer and List families as namespaces, which tree shaking
// keeps whole: the app takes the parts it draws from view/theme/paper, which names their own files
// in the browser build.
const PAPER_PARTS = 'src/view/theme/paper{,.web}.ts';
const PAPER_ROOT = { name: 'react-native-paper', message: "Take Paper's parts from '@/view/theme/paper'.", allowTypeImports: true };

const SECRET_NAMES = '/(token|password|passwd|secret|salt|apikey|api_key)/i';
// No token, password or key in a log line.
const NO_SECRETS_LOGGED = [
  {
    selector: `CallExpression[callee.object.name=/^(log|console)$/] Identifier[name=${SECRET_NAMES}]`,
    message: 'Do not log tokens, passwords or keys.',
  },
  {
    selector: `CallExpression[callee.object.name=/^(log|console)$/] MemberExpression[property.name=${SECRET_NAMES}]`,
    message: 'Do not log tokens, passwords or keys.',
  },
];

// The views draw the theme's colours by name (src/view/theme/colors.ts): a hex or rgb(a) colour
// written anywhere else in them is refused, in a string, a template or a JSX attribute.
const COLOUR = String.raw`/(^|[\s(,])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})($|[\s),])|rgba?\(/`;
const COLOUR_MESSAGE = "Name the colour in the theme (src/view/theme/colors.ts) and use it by name, e.g. 'colors.primary'.";
const NO_COLOUR_LITERALS = [
  { selector: `Literal[value=${COLOUR}]`, message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=${COLOUR}]`, message: COLOUR_MESSAGE },
];

// The layers, from the top: view -> viewmodel -> services -> models, repositories -> platform,
// config, lib. A screen family's controllers/ are holders like viewmodel/, above it: they may use
// viewmodel/ and each other, and viewmodel/ knows none of them. navigation/ holds the
// route table (the one place that imports screens; only the root imports it), the typed route
// params (models only) and navigationRef. Tests and their scaffolding stand outside the layers.
const TESTS = ['**/*.test.{ts,tsx}', '**/*.testkit.{ts,tsx}', 'src/testing/**'];
const at = (glob) => path.join(__dirname, glob);
const CONTROLLERS = 'src/view/**/controllers/**';
const VIEW = {
  from: 'src/view/**',
  except: [at(CONTROLLERS)],
  message: 'Only views and the route table import views.',
};
// The app-wide holders know no screen: the screens' own holders are provided by the view layer.
const APP_WIDE_HOLDERS_VIEW = {
  from: 'src/view/**',
  message: 'The app-wide holders import no view, nor a screen controller.',
};
const ROUTE_TABLE = {
  from: [
    'src/main.tsx',
    'src/notification.ts',
    'src/navigation/routes.tsx',
    'src/navigation/firstScreens.ts',
    'src/navigation/laterScreens.ts',
    'src/navigation/startupCode.ts',
    'src/navigation/startupCode.web.ts',
  ],
};
const HOLDERS = { from: ['src/viewmodel/**', CONTROLLERS] };
const SERVICES = { from: 'src/services/**' };
const MODELS = { from: ['src/models/**', 'src/repositories/**'] };
const NAVIGATION = { from: 'src/navigation/**' };
// Nothing below the holders navigates: a lost sign-in is an event the root answers (lib/sessionExpired).
const NAVIGATING = {
  from: ['src/navigation/go.ts', 'src/navigation/navigationRef.ts'],
  message: 'Services do not navigate: tell the view (an event, a handler it gives) and let it open the route.',
};
const OUTSIDE_APP = {
  from: ['devserver/**', 'src/testing/**'],
  message: 'The stand-in and test scaffolding are for tests only.',
};

function layer(files, forbidden, ignores = []) {
  const zones = forbidden.map(({ from, except, message }) => ({
    target: 'src/**',
    from,
    ...(except ? { except } : {}),
    message: message ?? `${files.join(', ')} may not import this layer.`,
  }));
  return {
    files,
    ignores: [...ignores, ...TESTS],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones }] },
  };
}

const SCREEN_SERVICES = {
  from: 'src/services/**',
  except: [at('src/services/@(PermissionManager).ts')],
  message: 'Screens reach the servers through holders and controllers (a chat room through its RoomController); they may use PermissionManager.',
};

module.exports = defineConfig([
  expoConfig,
  {
    // tooling/lintFixtures holds the import cycle that tooling/eslint.config.test.ts expects lint to refuse.
    ignores: [
      'tooling/lintFixtures/*',
      'dist/*',
      'dist-bench/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    // The promise rules read the types: a promise nobody awaits or catches, or an async function
    // handed to a callback that ignores what it returns, loses its rejection.
    languageOptions: {
      parserOptions: { project: ['./tsconfig.json'], tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-syntax': ['error', ...NO_SECRETS_LOGGED],
    },
  },
  {
    files: ['src/view/**'],
    ignores: ['src/view/theme/colors.ts', ...TESTS],
    rules: { 'no-restricted-syntax': ['error', ...NO_SECRETS_LOGGED, ...NO_COLOUR_LITERALS] },
  },
  {
    ignores: [ICON_MODULES],
    rules: { 'no-restricted-imports': ['error', { paths: [ICONS_BY_FAMILY], patterns: [ICON_FAMILIES] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/view/widgets/AppText.tsx', PAPER_PARTS, 'src/**/*.test.{ts,tsx}', ICON_MODULES],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput: they switch font scaling off and set the app font.',
            },
            ICONS_BY_FAMILY,
            { name: 'axios', message: 'The app sends HTTP through services/http/HttpClient (MyDio for the server).' },
            PAPER_ROOT,
          ],
          patterns: [ICON_FAMILIES],
        },
      ],
    },
  },
  {
    files: [ICON_MODULES],
    rules: { 'no-restricted-imports': ['error', { paths: [ICONS_BY_FAMILY] }] },
  },
  {
    files: ['**/*.{ts,tsx}'],
    settings: {
      'import/resolver': { typescript: { project: path.join(__dirname, 'tsconfig.json') }, node: true },
      // Packages are not followed: the cycle check walks only the app's own files.
      'import/ignore': ['node_modules'],
    },
  },
  layer(['src/view/**'], [ROUTE_TABLE, SCREEN_SERVICES, OUTSIDE_APP], [CONTROLLERS]),
  layer(['src/viewmodel/**'], [APP_WIDE_HOLDERS_VIEW, ROUTE_TABLE, OUTSIDE_APP]),
  layer([CONTROLLERS], [VIEW, ROUTE_TABLE, OUTSIDE_APP]),
  layer(['src/services/**'], [VIEW, ROUTE_TABLE, HOLDERS, NAVIGATING, OUTSIDE_APP]),
  layer(['src/models/**', 'src/repositories/**'], [VIEW, ROUTE_TABLE, HOLDERS, SERVICES, NAVIGATION, OUTSIDE_APP]),
  layer(
    ['src/platform/**', 'src/config/**', 'src/lib/**'],
    [VIEW, ROUTE_TABLE, HOLDERS, SERVICES, MODELS, NAVIGATION, OUTSIDE_APP],
  ),
  layer(
    ['src/navigation/types.ts'],
    [VIEW, ROUTE_TABLE, HOLDERS, SERVICES, { from: ['src/platform/**', 'src/config/**', 'src/lib/**'] }, OUTSIDE_APP],
  ),
  layer(
    ['src/navigation/**'],
    [VIEW, ROUTE_TABLE, HOLDERS, SERVICES, OUTSIDE_APP],
    ['src/navigation/types.ts', ...ROUTE_TABLE.from],
  ),
  layer(
    ROUTE_TABLE.from,
    [OUTSIDE_APP],
  ),
  {
    // Test files are never imported, so they cannot close a cycle; leaving them out keeps lint quick.
    files: ['src/**/*.{ts,tsx}', 'tooling/lintFixtures/*.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/testing/**', 'e2e/**', 'devserver/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    files: ['bench/**', 'scripts/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
]);
