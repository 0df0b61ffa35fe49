// Lets the notification defaults written by expo-notifications win Gradle's manifest merge.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const { getMainApplicationOrThrow } = AndroidConfig.Manifest;

// React Native Firebase's messaging manifest declares these entries too (from firebase.json, or
// its own defaults: no channel, @color/white), so the app's values must replace them or the
// merge fails.
/** @type {Record<string, string>} */
const LIBRARY_DEFAULTS = {
  'com.google.firebase.messaging.default_notification_channel_id': 'android:value',
  'com.google.firebase.messaging.default_notification_color': 'android:resource',
};

/**
 * Marks the app's own channel and colour entries `tools:replace`.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} androidManifest
 */
function replaceLibraryDefaults(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  const application = getMainApplicationOrThrow(androidManifest);
  for (const item of application['meta-data'] ?? []) {
    /** @type {Record<string, string>} */
    const attributes = item.$;
    const attribute = LIBRARY_DEFAULTS[attributes['android:name']];
    if (attribute && attribute in attributes) attributes['tools:replace'] = attribute;
  }
  return androidManifest;
}

/** @param {import('expo/config').ExpoConfig} config */
function withNotificationDefaults(config) {
  return withAndroidManifest(config, (mod) => {
    replaceLibraryDefaults(mod.modResults);
    return mod;
  });
}

module.exports = withNotificationDefaults;
module.exports.replaceLibraryDefaults = replaceLibraryDefaults;
