import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Native build configuration. Identity values can be overridden per sister site; the
 * runtime values the app reads (API and portal hosts, site code, brand) are the
 * EXPO_PUBLIC_* variables of src/base/config.ts.
 *
 * The Firebase project files are deployment secrets of the school and are never
 * committed: point GOOGLE_SERVICES_JSON / GOOGLE_SERVICE_INFO_PLIST at them for a device build.
 */
// Expo's config loader compiles this file alone and cannot load the TypeScript theme, so the
// native colours are written here; app.config.test.ts holds them to the theme's.
const nativeBackground = '#FFFFFF';
const nativeAccent = '#FB8C00';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: process.env.APP_NAME ?? 'Quorentia',
  slug: process.env.APP_SLUG ?? 'quorentia',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'quorentia',
  // Each school's app is its own EAS project: `eas init` prints the id for EAS_PROJECT_ID.
  owner: process.env.EAS_OWNER,
  extra: { ...config.extra, eas: { projectId: process.env.EAS_PROJECT_ID } },
  ios: {
    bundleIdentifier: process.env.APP_IOS_BUNDLE_ID ?? 'com.quorentia.app',
    supportsTablet: false,
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
    infoPlist: {
      CFBundleDevelopmentRegion: 'en_US',
      CFBundleAllowMixedLocalizations: false,
      UIBackgroundModes: ['remote-notification'],
      // The screens stay portrait (the navigator locks each one); the landscape entries let the
      // full-screen video player turn, which iOS refuses for orientations the app does not list.
      UISupportedInterfaceOrientations: [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ],
    },
  },
  android: {
    package: process.env.APP_ANDROID_PACKAGE ?? 'com.quorentia.app',
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: nativeBackground,
    },
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.WAKE_LOCK'],
    // The template's permissions that the app never uses: Play and the user would be asked about them.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      // expo-network's, for reading the Wi-Fi IP address; the app only watches the connection.
      'android.permission.ACCESS_WIFI_STATE',
    ],
  },
  // lang: the document's language, for screen readers and hyphenation.
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single', lang: 'ko' },
  plugins: [
    ['expo-localization', { supportedLocales: { ios: ['en-US'], android: ['en-US'] } }],
    [
      'expo-splash-screen',
      { image: './assets/splash.png', imageWidth: 200, backgroundColor: nativeBackground },
    ],
    // Light app bars everywhere but the video page, which asks for light icons itself.
    ['expo-status-bar', { style: 'dark' }],
    // Android: dark navigation-bar buttons (a light scrim) from the first frame, likewise.
    ['expo-navigation-bar', { style: 'dark' }],
    // Manifest changes run last-listed first: this one must come before expo-notifications so it
    // sees the entries that plugin writes and is not undone by it.
    './plugins/withNotificationDefaults',
    // The small icon of every notification (Firebase's and ours): white on transparent, as Android
    // draws it from its alpha; written as drawable notification_icon in five densities.
    [
      'expo-notifications',
      {
        defaultChannel: '6c61756e636865725f617070',
        icon: './assets/notification-icon.png',
        color: nativeAccent,
      },
    ],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    // Firebase through CocoaPods: its Swift Package path aborts `pod install` with static frameworks.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/messaging',
    // iOS: a push that starts the app in the background marks the root `isHeadless`.
    './plugins/withBackgroundLaunchProps',
    // iOS: portrait until the first screen is attached, however the phone is held at launch.
    './plugins/withPortraitLaunch',
    // No advertising ID: the app reports screen views only and uses no ad attribution.
    './plugins/withoutAdId',
    // Every scheme the link policy may launch, read from the policy's own list.
    './plugins/withLinkQueries',
    // Plain-HTTP video and picture addresses: the hosts let through, comma-separated.
    ['./plugins/withMediaCleartext', { hosts: process.env.APP_CLEARTEXT_MEDIA_HOSTS }],
    // React Native Firebase needs static frameworks on iOS.
    [
      'expo-build-properties',
      { android: { useHermesV1: true }, ios: { useFrameworks: 'static', useHermesV1: true } },
    ],
    'expo-font',
    'expo-asset',
  ],
});
