/**
 * Unit and component tests; end-to-end specs live in e2e/ and run under Playwright. Three projects:
 * `ios`, the screens and holders on iOS's render with every platform module swapped for its fake
 * (tooling/jest.setup.ts); `android`, the native layer, where the platform modules and the libraries'
 * JavaScript are real and only their native side is faked (src/testing/native); `tooling`, the build
 * tools' own tests in plain Node.
 */

// Korea's zone by default: UTC hides zone bugs. Workers inherit it; `TZ=UTC npx jest` still wins.
process.env.TZ ??= 'Asia/Seoul';

const NATIVE_TESTS = '\\.native\\.test\\.tsx?$';

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|color|color-string|color-convert|color-name|valibot|socket.io-client|engine.io-client|socket.io-parser|engine.io-parser|@socket.io/.*))',
];

const ios = {
  displayName: 'ios',
  preset: 'jest-expo',
  setupFiles: ['./tooling/jest.setup.ts'],
  setupFilesAfterEnv: ['./tooling/jest.lazyScreens.ts', './tooling/jest.settle.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/tooling/', NATIVE_TESTS],
  moduleNameMapper: {
    // Tests talk real HTTP to the in-process stand-in server, so axios uses its Node adapter.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns,
};

// The Android preset's transforms, with every asset handed over as Metro registers it.
const androidPreset = require('jest-expo/android/jest-preset');
const androidTransform = Object.fromEntries(
  Object.entries(androidPreset.transform).map(([pattern, transformer]) => [
    pattern,
    typeof transformer === 'string' && /assetFileTransformer\.js$/.test(transformer)
      ? '<rootDir>/src/testing/native/assetTransformer.js'
      : transformer,
  ]),
);

const android = {
  displayName: 'android',
  preset: 'jest-expo/android',
  setupFiles: ['./src/testing/native/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.native.test.ts?(x)'],
  resolver: '<rootDir>/src/testing/native/resolver.js',
  transform: androidTransform,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns,
  setupFilesAfterEnv: ['./src/testing/native/afterEnv.ts'],
};

// The build tools' own tests (lint rules, the icon resolver) are plain Node: no React Native preset,
// and `npm test` runs them in a process of their own, so nothing a screen test leaves running
// (a timer, a late rejection) lands in their long lint runs.
const tooling = {
  displayName: 'tooling',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/tooling/**/*.test.ts'],
};

module.exports = {
  watchman: false,
  // A shared or slow machine stretches the stand-in's answers; a hang still fails, later.
  testTimeout: 20000,
  // Each worker holds about 800 MB; JEST_MAX_WORKERS caps them on a machine shared with other runs.
  ...(process.env.JEST_MAX_WORKERS ? { maxWorkers: Number(process.env.JEST_MAX_WORKERS) } : {}),
  projects: [ios, android, tooling],
};
