import { isLaunchableAddress } from '@/base/linkPolicy';

import { addQueriesSchemes, addSchemeQueries, LINK_SCHEMES } from './withLinkQueries';

const view = { 'android:name': 'android.intent.action.VIEW' };

// What the prebuild template declares: browsers, for https only.
function templateManifest() {
  return {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [
      {
        intent: [
          {
            action: [{ $: view }],
            category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
            data: [{ $: { 'android:scheme': 'https' } }],
          },
        ],
      },
    ],
  };
}

const schemesOf = (manifest: ReturnType<typeof templateManifest>) =>
  manifest.queries[0]!.intent.map((intent) => intent.data[0]!.$['android:scheme']);

describe('link queries', () => {
  test('adds a VIEW intent per missing scheme, once, keeping the template entry', () => {
    const manifest = templateManifest();
    addSchemeQueries(manifest, ['http', 'https', 'tel']);
    // Prebuild may run the plugin again over its own output.
    addSchemeQueries(manifest, ['http', 'https', 'tel']);
    expect(schemesOf(manifest)).toEqual(['https', 'http', 'tel']);
    expect(manifest.queries[0]!.intent[2]).toEqual({
      action: [{ $: view }],
      data: [{ $: { 'android:scheme': 'tel' } }],
    });
  });

  test('creates <queries> when the manifest has none', () => {
    // Read from XML, a manifest without the element has no `queries` key at all.
    const manifest = { $: {} } as Parameters<typeof addSchemeQueries>[0];
    addSchemeQueries(manifest, ['tel']);
    expect(manifest.queries).toEqual([
      { intent: [{ action: [{ $: view }], data: [{ $: { 'android:scheme': 'tel' } }] }] },
    ]);
  });

  test('lists each scheme once in LSApplicationQueriesSchemes, after those already there', () => {
    const plist = addQueriesSchemes({ LSApplicationQueriesSchemes: ['tel', 'kakaotalk'] }, [
      'http',
      'tel',
    ]);
    expect(plist.LSApplicationQueriesSchemes).toEqual(['tel', 'kakaotalk', 'http']);
  });
});

describe('declared schemes', () => {
  // One address per kind the app launches: web links, the dial link and the mail link.
  const launched = [
    'http://portal.example/',
    'https://portal.example/',
    'tel:070-3916-8452',
    'mailto:help@portal.example',
  ];

  test.each(launched)('the link policy launches %p and its scheme is declared', (url) => {
    expect(isLaunchableAddress(url)).toBe(true);
    expect(LINK_SCHEMES).toContain(url.slice(0, url.indexOf(':')));
  });

  test('every declared scheme is one the link policy launches', () => {
    expect([...LINK_SCHEMES].sort()).toEqual(
      launched.map((url) => url.slice(0, url.indexOf(':'))).sort(),
    );
    expect(isLaunchableAddress('sms:070-3916-8452')).toBe(false);
  });
});
