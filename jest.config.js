const expoPreset = require('jest-expo/jest-preset');

// ESM-only packages that must go through Babel, on top of the preset's list.
const esmPackages = [
  'react-redux',
  'immer',
  '@reduxjs',
  'redux',
  'reselect',
  '@noble',
  'redux-persist',
  'react-native-root-toast',
  'react-native-root-siblings',
  'static-container',
  'react-native-qrcode-svg',
  'react-native-svg',
];
const ignorePattern = expoPreset.transformIgnorePatterns[0].replace(
  '(?!(',
  `(?!(${esmPackages.join('|')}|`,
);

const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [ignorePattern, ...expoPreset.transformIgnorePatterns.slice(1)],
};

module.exports = {
  // A cold transform cache on a busy machine makes the first test of a file slow.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo/ios',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest/setup.web.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(cookie|@fastify|fastify|content-disposition)/)'],
    },
    {
      // Generates the native projects in a temporary folder: slower than the rest, no device needed.
      displayName: 'config',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/config/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
