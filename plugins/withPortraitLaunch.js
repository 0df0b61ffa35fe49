// iOS: the first layout is portrait whatever the phone's pose. Info.plist lists the landscapes
// for the full-screen player, and react-native-screens answers each screen's orientation through
// the root view controller's last child (UIViewController+RNScreens.mm,
// reactNativeScreensSupportedInterfaceOrientations / findChildRNSOrientationProvidingViewController).
// Until the stack's screen is attached the root has no child, falls back to UIKit's default
// (all but upside down) and a launch held sideways lays the hidden root out in landscape.
// Expo's app delegate answers the app's mask from Info.plist
// (ExpoAppDelegateSubscriberManager.swift, supportedInterfaceOrientationsFor): this narrows it
// to portrait while the root view controller has no child and presents nothing.
const { withAppDelegate } = require('expo/config-plugins');

const MARKER = '// Portrait until react-native-screens';
const OVERRIDE = `
  ${MARKER} attaches a screen that answers for itself.
  public override func application(
    _ application: UIApplication,
    supportedInterfaceOrientationsFor window: UIWindow?
  ) -> UIInterfaceOrientationMask {
    let allowed = super.application(application, supportedInterfaceOrientationsFor: window)
    guard let root = window?.rootViewController,
      root.children.isEmpty, root.presentedViewController == nil
    else { return allowed }
    return allowed.intersection(.portrait)
  }
`;
const AFTER_LAUNCH =
  /(\n\s*return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)\n\s*}\n)/;

/**
 * The AppDelegate.swift of the prebuild template, with the launch orientation answered.
 * @param {string} source
 */
function addPortraitLaunch(source) {
  if (source.includes(MARKER)) return source;
  if (!AFTER_LAUNCH.test(source)) {
    throw new Error('withPortraitLaunch: AppDelegate.swift has no didFinishLaunchingWithOptions');
  }
  return source.replace(AFTER_LAUNCH, `$1${OVERRIDE}`);
}

/** @param {import('expo/config').ExpoConfig} config */
function withPortraitLaunch(config) {
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') {
      throw new Error('withPortraitLaunch: expects a Swift AppDelegate');
    }
    mod.modResults.contents = addPortraitLaunch(mod.modResults.contents);
    return mod;
  });
}

module.exports = withPortraitLaunch;
module.exports.addPortraitLaunch = addPortraitLaunch;
