import { addLaunchProps } from './withBackgroundLaunchProps';

// The call as the SDK 56 template writes it.
const template = `internal import Expo
import React
import ReactAppDependencyProvider

    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)
`;

test('the root gets React Native Firebase initial props, once per run', () => {
  const once = addLaunchProps(template);
  expect(addLaunchProps(once)).toBe(once);
  expect(once).toContain('import React\nimport RNFBMessaging\n');
  expect(once).toMatch(
    /in: window,\s*initialProperties: RNFBMessagingModule\.addCustomProps\(\s*toUserProps: nil, withLaunchOptions: launchOptions as \[AnyHashable: Any\]\?\),\s*launchOptions: launchOptions\)/,
  );
});

test('a template that starts React Native another way fails the prebuild', () => {
  expect(() =>
    addLaunchProps('factory.startReactNative(withModuleName: "main", in: window)'),
  ).toThrow(/no startReactNative/);
});
