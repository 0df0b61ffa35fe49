// The app collects no advertising ID. Firebase Analytics would otherwise read it on both
// platforms, and on Android its Maven libraries bring the AD_ID permission, which Play asks
// about at upload. A school that uses ad attribution removes this plugin from app.config.ts.
const withRnFirebaseAnalytics = require('@react-native-firebase/analytics/app.plugin');
const { AndroidConfig, withAndroidManifest, withPlugins } = require('expo/config-plugins');

const { addMetaDataItemToMainApplication, getMainApplicationOrThrow } = AndroidConfig.Manifest;

const AD_ID_PERMISSION = 'com.google.android.gms.permission.AD_ID';
// Read by the Analytics SDK at start; React Native Firebase's library manifest declares it too
// (true unless firebase.json says otherwise), so the app's value replaces it in the merge.
const AD_ID_COLLECTION = 'google_analytics_adid_collection_enabled';

/** @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} androidManifest */
function turnOffAdIdCollection(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  const application = getMainApplicationOrThrow(androidManifest);
  addMetaDataItemToMainApplication(application, AD_ID_COLLECTION, 'false');
  const entry = application['meta-data']?.find(
    (item) => item.$['android:name'] === AD_ID_COLLECTION,
  );
  if (entry) /** @type {Record<string, string>} */ (entry.$)['tools:replace'] = 'android:value';
  return androidManifest;
}

/** @param {import('expo/config').ExpoConfig} config */
function withoutAdId(config) {
  return withPlugins(config, [
    // Removed from every manifest in the merge (tools:node="remove").
    [AndroidConfig.Permissions.withBlockedPermissions, [AD_ID_PERMISSION]],
    (c) =>
      withAndroidManifest(c, (mod) => {
        turnOffAdIdCollection(mod.modResults);
        return mod;
      }),
    // iOS: the Podfile leaves out FirebaseAnalytics/IdentitySupport, so no IDFA is read.
    [withRnFirebaseAnalytics, { ios: { withoutAdIdSupport: true } }],
  ]);
}

module.exports = withoutAdId;
module.exports.turnOffAdIdCollection = turnOffAdIdCollection;
