const preset = require('jest-expo/jest-preset');

// Every test runs under one fixed time zone, whatever the machine's (the workers take it from here).
process.env.TZ = 'UTC';

const SOURCES = '\\.[jt]sx?$';
// Run by jest.zone.config.js under another zone (`npm test` runs both).
const ZONE_TESTS = '\\.zone\\.test\\.';
const [babelJest, babelOptions] = preset.transform[SOURCES];

module.exports = {
  preset: 'jest-expo',
  transform: {
    [SOURCES]: [babelJest, { ...babelOptions, plugins: [require.resolve('./babel.dynamicImport.js')] }],
  },
  // Screen tests render the whole app; a busy machine must not turn a slow first render into a failure.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Fails a test on a console error or warning that is not a known one (src/test-utils/knownWarnings.ts).
  setupFilesAfterEnv: ['<rootDir>/src/test-utils/consoleGuard.ts'],
  // The spreadsheet library runs in its Node.js form here; its uuid dependency in its CommonJS one.
  moduleNameMapper: { '^uuid$': require.resolve('uuid') },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/', '/devservice/', '/bench/baseline/', '/.cache/', '\\.bench\\.', ZONE_TESTS],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-e2e/', '<rootDir>/bench/baseline/', '<rootDir>/.cache/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-.*|@lottiefiles/.*|lottie-react-native|@noble/.*|world-countries))',
  ],
};
