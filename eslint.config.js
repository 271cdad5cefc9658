// ESLint flat config: Expo's rules, Prettier's formatting, and native modules kept behind the ports.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const NATIVE_MODULES = [
  'expo-secure-store',
  'expo-local-authentication',
  'expo-application',
  'expo-file-system',
  'expo-in-app-updates',
  'react-native-blob-util',
  'expo-screen-capture',
  'react-native-keyboard-controller',
  'react-native-reanimated',
  '@react-native-async-storage/async-storage',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'assets/*'],
  },
  // Scripts in plain JavaScript run under Node as CommonJS (Gradle calls them).
  { files: ['scripts/**/*.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: NATIVE_MODULES.map((name) => ({
            name,
            message: 'Native modules are reached through a port in src/core/platform/.',
          })),
        },
      ],
    },
  },
  {
    files: ['**/__tests__/**', 'jest/**', 'e2e/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Playwright fixtures take `({}, use)`: neither a React hook nor a mistake.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
