// One setup for every Jest project: native modules that have no JS side are mocked here,
// so tests and app code share one instance of each mock.

// jsdom (web project) lacks these; reanimated reads matchMedia at import.
if (typeof window !== 'undefined') {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
}
if (typeof globalThis.TextDecoder === 'undefined') {
  const util = require('util');
  globalThis.TextDecoder = util.TextDecoder;
  globalThis.TextEncoder = util.TextEncoder;
}

require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-firebase/app');
jest.mock('@react-native-firebase/messaging');
jest.mock('@react-native-firebase/analytics');
jest.mock('expo-video');
jest.mock('expo-notifications');
jest.mock('expo-network');
jest.mock('expo-navigation-bar');
