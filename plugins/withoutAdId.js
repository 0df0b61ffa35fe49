// The app collects no advertising ID and uses no ad attribution. Firebase Analytics would
// otherwise read the ID on both platforms, and on Android its Maven libraries
// (play-services-measurement) bring the AD_ID permission, which Play asks about at upload, the
// Privacy Sandbox ad-services permissions (attribution and ad ID) and Play's install-referrer
// binding. A school that uses ad attribution removes this plugin from app.config.ts.
const withRnFirebaseAnalytics = require('@react-native-firebase/analytics/app.plugin');
const { AndroidConfig, withAndroidManifest, withPlugins } = require('expo/config-plugins');

const { addMetaDataItemToMainApplication, getMainApplicationOrThrow } = AndroidConfig.Manifest;

// Removed from every manifest in the merge (tools:node="remove").
const AD_PERMISSIONS = [
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
];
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
    [AndroidConfig.Permissions.withBlockedPermissions, AD_PERMISSIONS],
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
