// ESM-only packages that Jest must transform.
const esm = [
  '@noble',
  '@scure',
  'marked',
  'react-native-marked',
  // What the markdown renderers bring along.
  'github-slugger',
  '@jsamr',
  'eventsource-parser',
  'async-mutex',
];
const expoEsm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@shopify/flash-list',
  'react-native-svg',
];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

// A loaded machine (CI, parallel checkouts) can take several seconds for a rendered test: 5 s is too tight.
module.exports = {
  testTimeout: 15_000,
  projects: [
    {
      displayName: 'unit',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/tools/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', platform: 'android' } }] },
      transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')})/)`],
      moduleNameMapper: { ...moduleNameMapper, '^expo/virtual/env$': '<rootDir>/jest.virtual_env.js' },
      setupFiles: ['<rootDir>/jest.unit.setup.js'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.ui.setup.js'],
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns: [`node_modules/(?!(${[...expoEsm, ...esm].join('|')}))`],
      moduleNameMapper,
    },
  ],
};
