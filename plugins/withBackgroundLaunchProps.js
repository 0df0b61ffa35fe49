// iOS: tells the root component whether a push started the app in the background. React Native
// Firebase's messaging only flips an `isHeadless` key that the initial props already hold
// (RNFBMessaging+NSNotificationCenter.m, application_onDidFinishLaunchingNotification); the key
// itself comes from RNFBMessagingModule.addCustomPropsToUserProps:withLaunchOptions:
// (RNFBMessagingModule.mm: true when the launch options hold a remote notification and the app
// state is background), which the generated AppDelegate never calls. src/startup/launchGate.tsx
// then holds start-up as it does for Android's headless task.
const { withAppDelegate } = require('expo/config-plugins');

const START_CALL =
  /factory\.startReactNative\(\s*withModuleName: "main",\s*in: window,\s*launchOptions: launchOptions\)/;
const WITH_PROPS = `factory.startReactNative(
      withModuleName: "main",
      in: window,
      initialProperties: RNFBMessagingModule.addCustomProps(
        toUserProps: nil, withLaunchOptions: launchOptions as [AnyHashable: Any]?),
      launchOptions: launchOptions)`;
const IMPORT = 'import RNFBMessaging';

/**
 * The AppDelegate.swift of the prebuild template, with the initial-props hook.
 * @param {string} source
 */
function addLaunchProps(source) {
  if (source.includes('RNFBMessagingModule.addCustomProps(')) return source;
  if (!START_CALL.test(source)) {
    throw new Error(
      'withBackgroundLaunchProps: AppDelegate.swift has no startReactNative(withModuleName: "main", in:, launchOptions:) call',
    );
  }
  const imported = source.includes(`${IMPORT}\n`)
    ? source
    : source.replace(/^import React$/m, `import React\n${IMPORT}`);
  return imported.replace(START_CALL, WITH_PROPS);
}

/** @param {import('expo/config').ExpoConfig} config */
function withBackgroundLaunchProps(config) {
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') {
      throw new Error('withBackgroundLaunchProps: expects a Swift AppDelegate');
    }
    mod.modResults.contents = addLaunchProps(mod.modResults.contents);
    return mod;
  });
}

module.exports = withBackgroundLaunchProps;
module.exports.addLaunchProps = addLaunchProps;
