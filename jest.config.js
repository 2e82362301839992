/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  // After the test framework: its hooks check every test's error console.
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The first test of a screen file pays for loading React Native and Paper, and the whole-app tests
  // for the app's every module; on a loaded machine with a cold transform cache that alone has taken
  // more than 20 s.
  testTimeout: 60_000,
  // As in metro.config.js: Paper's own icons come from the app's subset font.
  moduleNameMapper: {
    '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/icons/CommunityIcon.tsx',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|@material/material-color-utilities|lossless-json))',
  ],
};
