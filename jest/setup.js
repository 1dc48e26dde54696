/* global jest */
// Apollo reads navigator.userAgent, which the jest environment lacks.
if (typeof global.navigator === 'undefined') global.navigator = {};
if (!global.navigator.userAgent) global.navigator.userAgent = 'jest';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
// Reanimated's mock loads the worklets runtime, which has no native half under test.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The keychain is not there under test: an in-memory stand-in with the same calls.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      items.delete(key);
    }),
  };
});

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  wrap: (component) => component,
}));

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The toolkit's animations run on worklets, which have no native side under test.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// The phone web view has no native side under test: a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props) => React.createElement(View, { ...props, testID: props.testID });
  return { __esModule: true, WebView, default: WebView };
});

// The suite runs the app on the simulated platform layers, as the web build
// does; each phone adapter has its own test against a mock of its SDK.
for (const layer of [
  'liveAudio/rtcEngine',
  'push/defaultPush',
  'notifications/notificationFacility',
  'notifications/localNotifications',
  'notifications/foregroundService',
  'notifications/badge',
  'billing/activeStore',
  'cardPayment/activeProvider',
]) {
  jest.doMock(`@/platform/${layer}`, () => jest.requireActual(`../src/platform/${layer}.ts`));
}
// No microphone prompt under test: the user is taken to have allowed it.
jest.doMock('@/platform/liveAudio/microphonePermission', () => ({
  requestMicrophonePermission: async () => 'granted',
}));

// Builds carry the app version in their config (app.config.ts copies package.json's);
// under test there is no build, so the config is given that version here.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const version = jest.requireActual('../package.json').version;
  const Constants = Object.create(actual.default, {
    expoConfig: { get: () => ({ ...actual.default.expoConfig, version }) },
  });
  return { ...actual, __esModule: true, default: Constants };
});
