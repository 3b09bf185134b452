const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The package root re-exports every icon family, and with them every family's glyph map.
const ICONS_BY_FAMILY = {
  name: '@expo/vector-icons',
  message: "Import the family's own path, e.g. '@expo/vector-icons/MaterialIcons'.",
};

const SECRET_NAMES = '/(token|password|passwd|secret|salt|apikey|api_key)/i';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-bench/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'android/*', 'ios/*'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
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
      // No token, password or key in a log line.
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name=/^(log|console)$/] Identifier[name=${SECRET_NAMES}]`,
          message: 'Do not log tokens, passwords or keys.',
        },
        {
          selector: `CallExpression[callee.object.name=/^(log|console)$/] MemberExpression[property.name=${SECRET_NAMES}]`,
          message: 'Do not log tokens, passwords or keys.',
        },
      ],
    },
  },
  {
    rules: { 'no-restricted-imports': ['error', { paths: [ICONS_BY_FAMILY] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/view/widgets/AppText.tsx', 'src/**/*.test.{ts,tsx}'],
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
          ],
        },
      ],
    },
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
