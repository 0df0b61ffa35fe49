// Android notification defaults that no installed plugin writes the way this app needs them.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const { addMetaDataItemToMainApplication, getMainApplicationOrThrow } = AndroidConfig.Manifest;

const FCM_ICON = 'com.google.firebase.messaging.default_notification_icon';
const LOCAL_ICON = 'expo.modules.notifications.default_notification_icon';
// React Native Firebase's library manifest declares this entry too (empty unless firebase.json
// sets it), so the app's value must replace it or the Gradle manifest merge fails.
const FCM_CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';

/**
 * Points the small icon of FCM-posted and expo-notifications notifications at an existing
 * resource (the launcher icon here: expo-notifications only writes icon entries when it generates
 * a drawable of its own), and lets the default channel set by expo-notifications win the merge.
 *
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ icon: string }} props the icon as a resource reference, e.g. "@mipmap/ic_launcher"
 */
function withNotificationDefaults(config, { icon }) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = getMainApplicationOrThrow(mod.modResults);
    addMetaDataItemToMainApplication(application, FCM_ICON, icon, 'resource');
    addMetaDataItemToMainApplication(application, LOCAL_ICON, icon, 'resource');
    const channel = application['meta-data']?.find(
      (item) => item.$['android:name'] === FCM_CHANNEL,
    );
    // Our value wins over the one the Firebase library's manifest declares.
    if (channel)
      /** @type {Record<string, string>} */ (channel.$)['tools:replace'] = 'android:value';
    return mod;
  });
}

module.exports = withNotificationDefaults;
