// Each suite runs where it means something:
// - component tests (*.test.tsx) and native adapter tests (*.native.test.ts) on ios and android;
// - web adapter tests (*.web.test.ts) on web (jsdom);
// - pure logic (*.test.ts) once, on node, with tests that need real sockets (*.node.test.ts).
// Component tests need react-test-renderer, so the web UI is covered by the browser suite in e2e/.
const common = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-reanimated-carousel|react-native-drawer-layout|react-native-worklets))',
  ],
};
const nativeTests = ['**/*.test.tsx', '**/*.native.test.ts'];

module.exports = {
  // Whole-app renders take seconds on a loaded machine; no test asserts time.
  testTimeout: 20_000,
  projects: [
    { ...common, preset: 'jest-expo/ios', testMatch: nativeTests },
    { ...common, preset: 'jest-expo/android', testMatch: nativeTests },
    { ...common, preset: 'jest-expo/web', testMatch: ['**/*.web.test.ts'] },
    {
      ...common,
      preset: 'jest-expo/node',
      testMatch: ['**/*.test.ts'],
      testPathIgnorePatterns: [
        ...common.testPathIgnorePatterns,
        '\\.native\\.test\\.ts$',
        '\\.web\\.test\\.ts$',
      ],
    },
  ],
};
