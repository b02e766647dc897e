// Two projects in one run: the unit and component tests, and the device project, which starts the
// app from its device entry with the device adapters (see jest/device/config.cjs).
/** @type {import('jest').Config} */
const unit = {
  displayName: 'unit',
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src', '<rootDir>/dev', '<rootDir>/scripts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '\\.device\\.test\\.tsx?$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage)?|@react-navigation|react-native-.*|bigint-mod-arith)/)',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  clearMocks: true,
};

/** @type {import('jest').Config} */
module.exports = {
  // A test's first render loads and transforms React Native's components; on a cold cache and a busy
  // machine that alone can pass Jest's 5 s default.
  testTimeout: 30000,
  projects: [unit, require('./jest/device/config.cjs')],
};
