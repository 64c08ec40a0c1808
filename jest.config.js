module.exports = {
  preset: 'jest-expo',
  // Screen tests render the whole app; a busy machine must not turn a slow first render into a failure.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Fails a test on a console error or warning that is not a known one (src/test-utils/knownWarnings.ts).
  setupFilesAfterEnv: ['<rootDir>/src/test-utils/consoleGuard.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/', '/devservice/', '\\.bench\\.'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-.*|@lottiefiles/.*|lottie-react-native|@noble/.*|world-countries))',
  ],
};
