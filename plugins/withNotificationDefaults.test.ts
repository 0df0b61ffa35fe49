import { replaceLibraryDefaults } from './withNotificationDefaults';

const entry = (name: string, attribute: string, value: string) => ({
  $: { 'android:name': name, [attribute]: value } as Record<string, string>,
});

// What expo-notifications writes with a channel, an icon and a colour.
function notificationManifest() {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          'meta-data': [
            entry(
              'com.google.firebase.messaging.default_notification_channel_id',
              'android:value',
              'channel',
            ),
            entry(
              'com.google.firebase.messaging.default_notification_color',
              'android:resource',
              '@color/notification_icon_color',
            ),
            entry(
              'com.google.firebase.messaging.default_notification_icon',
              'android:resource',
              '@drawable/notification_icon',
            ),
          ],
        },
      ],
    },
  };
}

test('the channel and colour that React Native Firebase also declares replace its values', () => {
  const android = notificationManifest();
  replaceLibraryDefaults(android as Parameters<typeof replaceLibraryDefaults>[0]);

  const replaced = android.manifest.application[0]!['meta-data'].map((item) => [
    item.$['android:name']!.split('.').pop(),
    item.$['tools:replace'],
  ]);
  expect(replaced).toEqual([
    ['default_notification_channel_id', 'android:value'],
    ['default_notification_color', 'android:resource'],
    // No library declares the icon: a tools:replace with nothing to replace fails the merge.
    ['default_notification_icon', undefined],
  ]);
  expect(android.manifest.$).toMatchObject({ 'xmlns:tools': 'http://schemas.android.com/tools' });
});
