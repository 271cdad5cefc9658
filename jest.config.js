// Unit, page and integration tests (against a sandbox bank started once per run), on the Android
// platform (the product) and, for the browser twins of the phone's ports, on the web.
const transformed = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-paper',
  'react-native-vector-icons',
  'react-native-svg',
  'react-native-blob-util',
  'expo-in-app-updates',
  'color(-string|-name|-convert)?',
  'simple-swizzle',
  'is-arrayish',
];

// Tests named *.web.test.ts(x) exercise a browser twin (X.web.ts) and run only on the web.
const WEB_TESTS = '<rootDir>/src/**/__tests__/**/*.web.test.ts?(x)';

const shared = {
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')}))`],
  // The icon font's modules are answered by our SVG icons, as in the app's bundler.
  moduleNameMapper: {
    '^(@react-native-vector-icons/material-design-icons|@expo/vector-icons/MaterialCommunityIcons|react-native-vector-icons/MaterialCommunityIcons)$':
      '<rootDir>/src/core/widgets/icons/AppIcon',
  },
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
};

module.exports = {
  globalSetup: '<rootDir>/jest/globalSetup.ts',
  globalTeardown: '<rootDir>/jest/globalTeardown.ts',
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
      testEnvironment: '<rootDir>/jest/environment.js',
      setupFiles: ['<rootDir>/jest/setup.ts'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: [WEB_TESTS],
      setupFiles: [...require('jest-expo/web/jest-preset').setupFiles],
    },
  ],
};
