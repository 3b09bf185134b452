/** Unit and component tests; end-to-end specs live in e2e/ and run under Playwright. */

// Korea's zone by default: UTC hides zone bugs. Workers inherit it; `TZ=UTC npx jest` still wins.
process.env.TZ ??= 'Asia/Seoul';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./tooling/jest.setup.ts'],
  setupFilesAfterEnv: ['./tooling/jest.lazyScreens.ts', './tooling/jest.settle.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  watchman: false,
  // A shared or slow machine stretches the stand-in's answers; a hang still fails, later.
  testTimeout: 20000,
  // Each worker holds about 800 MB; JEST_MAX_WORKERS caps them on a machine shared with other runs.
  ...(process.env.JEST_MAX_WORKERS ? { maxWorkers: Number(process.env.JEST_MAX_WORKERS) } : {}),
  moduleNameMapper: {
    // Tests talk real HTTP to the in-process stand-in server, so axios uses its Node adapter.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|color|color-string|color-convert|color-name|valibot|socket.io-client|engine.io-client|socket.io-parser|engine.io-parser|@socket.io/.*))',
  ],
};
