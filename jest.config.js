const expoPreset = require('jest-expo/jest-preset');

// ESM-only packages that must go through Babel, on top of the preset's list.
const esmPackages = [
  'react-redux',
  'immer',
  '@reduxjs',
  'redux',
  'reselect',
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

// The tests of what differs between the two phones: the web views (rules, payment page), the map
// and position, the till's screen settings, push and the device's ids. They run under the Android
// preset as well as the iOS one, since Platform.OS is written into the code when it is transformed.
const nativeTests = [
  'components/{HtmlView,PaymentWebView,PlacesMap,VoucherDiscountPanel,TillView}.test.tsx',
  'pages/{Offer,PaymentPage,OfferVoucher,SearchFuels,Dashboard}/*.test.tsx',
  'services/{till,push,location,device,directions,share}.test.ts',
].map((pattern) => `<rootDir>/src/${pattern}`);

const app = {
  ...shared,
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
};

module.exports = {
  // A cold transform cache on a busy machine makes the first test of a file slow.
  testTimeout: 30000,
  projects: [
    {
      ...app,
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
    },
    { ...app, displayName: 'android', preset: 'jest-expo/android', testMatch: nativeTests },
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
      transformIgnorePatterns: ['/node_modules/(?!(@fastify|fastify)/)'],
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
