// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const layers = require('./lint/layers');

// Later entries override earlier ones, so prettier has to follow expoConfig to switch off its
// formatting rules. An entry holding nothing but `ignores`, like the last, excludes those paths
// from every entry.
module.exports = defineConfig([
  expoConfig,
  prettier,
  ...layers,
  {
    // Jest module factories and asset maps need require().
    files: [
      'test/**',
      'jest.config.js',
      'babel.config.js',
      'src/platform/fontFiles.ts',
      'src/platform/fontFiles.web.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-*/*', 'bench-out/*', 'coverage/*', 'bench/blank-app/*', 'public/pdfjs/*'],
  },
]);
