// Permissions that the Android libraries' Maven dependencies add to the merged manifest. They
// are not in node_modules: Gradle fetches these AARs at build time, so the list is written
// down here from their published manifests, at the versions the build takes (Firebase BoM
// 34.18.0 from @react-native-firebase/app's sdkVersions, firebase-messaging 25.0.1 from
// expo-notifications' build.gradle). Only a Gradle build's merged manifest shows the real set.

/** @type {{ artifact: string, permissions: string[] }[]} */
export const MAVEN_PERMISSIONS = [
  {
    // FCM's receiver and its notification permission (Android 13 and later).
    artifact: 'com.google.firebase:firebase-messaging',
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.WAKE_LOCK',
      'android.permission.POST_NOTIFICATIONS',
      'com.google.android.c2dm.permission.RECEIVE',
    ],
  },
  {
    // Firebase Analytics' measurement libraries: the advertising ID, the Privacy Sandbox ad
    // services (attribution and ad ID) and Play's install referrer.
    artifact: 'com.google.android.gms:play-services-measurement(-api, -impl, -sdk)',
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.WAKE_LOCK',
      'com.google.android.gms.permission.AD_ID',
      'android.permission.ACCESS_ADSERVICES_AD_ID',
      'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
      'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
    ],
  },
  {
    // androidx.core 1.9 and later: a signature permission of the app's own, which guards the
    // receivers it registers as not exported (ContextCompat.registerReceiver).
    artifact: 'androidx.core:core',
    permissions: ['${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION'],
  },
];
