// One project per platform, plus plain Node for tests that need real sockets.
// Component tests (*.test.tsx) need react-test-renderer, so they run on ios/android only;
// the web UI is covered by the browser suite in e2e/.
const setupFilesAfterEnv = ['<rootDir>/jest.setup.ts'];
const common = {
  setupFilesAfterEnv,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-reanimated-carousel|react-native-drawer-layout|react-native-worklets))',
  ],
};

module.exports = {
  projects: [
    { ...common, preset: 'jest-expo/ios' },
    { ...common, preset: 'jest-expo/android' },
    {
      ...common,
      preset: 'jest-expo/web',
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.test\\.tsx$'],
    },
    {
      ...common,
      preset: 'jest-expo/node',
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.test\\.tsx$'],
    },
  ],
};
