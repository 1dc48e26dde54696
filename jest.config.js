module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest/setup.js', './jest/phoneLayers.js'],
  setupFilesAfterEnv: ['./jest/asyncBound.js', './jest/consoleGuard.js'],
  // Above the real-timer wait bound of jest/asyncBound.js, so a slow answer fails its wait, not the test's clock.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-ui-lib|uilib-native|@reduxjs/toolkit|redux|react-redux|redux-persist|immer|reselect|zustand|@apollo/client|graphql-ws|i18next|react-i18next|@gorhom/.*|@notifee/.*))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
