import { turnOffAdIdCollection } from './withoutAdId';

type AndroidManifest = Parameters<typeof turnOffAdIdCollection>[0];

const manifest = () =>
  ({
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [{ $: { 'android:name': '.MainApplication' } }],
    },
  }) as AndroidManifest;

test('advertising-ID collection is off, over the library manifest value, once per run', () => {
  const android = manifest();
  // Prebuild may run the plugin again over its own output.
  turnOffAdIdCollection(turnOffAdIdCollection(android));

  expect(android.manifest.application?.[0]?.['meta-data']).toEqual([
    {
      $: {
        'android:name': 'google_analytics_adid_collection_enabled',
        'android:value': 'false',
        'tools:replace': 'android:value',
      },
    },
  ]);
  expect(android.manifest.$).toMatchObject({ 'xmlns:tools': 'http://schemas.android.com/tools' });
});
