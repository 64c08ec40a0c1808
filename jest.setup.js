jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The keystore and random source of the phone, in memory.
jest.mock('expo-secure-store', () => {
  const vault = new Map();
  return {
    getItemAsync: jest.fn(async (name) => (vault.has(name) ? vault.get(name) : null)),
    setItemAsync: jest.fn(async (name, value) => {
      vault.set(name, value);
    }),
    deleteItemAsync: jest.fn(async (name) => {
      vault.delete(name);
    }),
  };
});
jest.mock('expo-crypto', () => {
  const { randomBytes } = require('crypto');
  return {
    getRandomBytes: (count) => new Uint8Array(randomBytes(count)),
    getRandomBytesAsync: async (count) => new Uint8Array(randomBytes(count)),
    randomUUID: () => require('crypto').randomUUID(),
  };
});
// Icon fonts draw as plain elements in tests (no font loading after the first render).
jest.mock('@expo/vector-icons', () => require('./src/test-utils/vectorIconsMock'));
for (const mockSet of ['AntDesign', 'Entypo', 'FontAwesome', 'FontAwesome5', 'Fontisto', 'Ionicons', 'MaterialIcons']) {
  jest.mock(`@expo/vector-icons/${mockSet}`, () => ({
    __esModule: true,
    default: require('./src/test-utils/vectorIconsMock')[mockSet],
  }));
}
// The address book has no native module in tests: reading it fails as it does without the permission.
jest.mock('expo-contacts', () => ({
  Contact: { getAllDetails: jest.fn(async () => Promise.reject(new Error('No address book in tests'))) },
  ContactField: { FULL_NAME: 'fullName', COMPANY: 'company', JOB_TITLE: 'jobTitle', PHONES: 'phones', EMAILS: 'emails' },
}));
// Google Sign-In's native module is not in tests: the library answers as a phone with Play
// services whose user cancels; a test that needs more takes the calls over.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    signOut: jest.fn(async () => null),
  },
  statusCodes: {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  },
}));
// The phone's PDF viewer has no native module in tests: it draws as a plain view.
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props) => require('react').createElement(View, { testID: 'native-pdf', source: props.source }) };
});
