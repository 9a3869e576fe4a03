const esmPackages = [
  // htmlparser2 and the DOM packages it uses ship ES modules only.
  'htmlparser2',
  'domhandler',
  'domelementtype',
  'domutils',
  'dom-serializer',
  'entities',
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  // Its WOFF2 files go through the font-file transform.
  '@fontsource',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'redux',
  'react-redux',
  'redux-thunk',
  'sql.js',
  'js-md5',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A clean checkout transforms every module on first use: the first test of a
  // file that loads a lazy chunk can take seconds there.
  testTimeout: 30000,
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['./test/setupPlatform.ts'],
  setupFilesAfterEnv: ['./test/setupAfterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}'],
  transform: { '\\.woff2$': '<rootDir>/test/fontFileTransformer.js' },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
