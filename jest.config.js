const expoPreset = require('jest-expo/jest-preset');

// Extend jest-expo's list: replacing it breaks expo-router's own modules.
const esmPackages = ['ky', 'dequal', '@ronradtke/react-native-markdown-display'];
const transformIgnorePatterns = expoPreset.transformIgnorePatterns.map((pattern) =>
  pattern.replace('node_modules/(?!', `node_modules/(?!(${esmPackages.join('|')})/|`),
);

module.exports = {
  // Screen tests share the machine with the browser build and other runs; a loaded machine
  // must not turn a slow render into a failure (fake timers keep the tests' own timing exact).
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      rootDir: __dirname,
      testMatch: ['<rootDir>/packages/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/'],
      transformIgnorePatterns,
      resolver: '<rootDir>/jest.resolver.js',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      rootDir: __dirname,
      testMatch: ['<rootDir>/tools/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['/node_modules/(?!(hono|@hono)/)'],
    },
  ],
};
