// Lets "can open" answer truthfully for the URL schemes the app may launch. Android 11+ hides
// every other app from ours (package visibility) unless the manifest names the intent in
// <queries>, and iOS answers false for a scheme missing from LSApplicationQueriesSchemes.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

// The link policy's own list (src/base/linkPolicy.ts reads the same file), so the two cannot drift.
const linkSchemes = require('../src/base/linkSchemes.json');

/** Every scheme the link policy lets the app hand to the system. */
const LINK_SCHEMES = [...linkSchemes.web, ...linkSchemes.app];

// React Native's Linking.canOpenURL resolves exactly this: ACTION_VIEW with the URL as data.
const VIEW = 'android.intent.action.VIEW';

/**
 * Schemes of the VIEW intents already listed in the manifest's <queries>.
 * @param {import('expo/config-plugins').AndroidManifest['manifest']} manifest
 */
function queriedSchemes(manifest) {
  return (manifest.queries ?? [])
    .flatMap((queries) => queries.intent ?? [])
    .filter((intent) => (intent.action ?? []).some((action) => action.$['android:name'] === VIEW))
    .flatMap((intent) => intent.data ?? [])
    .map((data) => data.$['android:scheme']);
}

/**
 * @param {import('expo/config-plugins').AndroidManifest['manifest']} manifest
 * @param {string[]} schemes
 */
function addSchemeQueries(manifest, schemes) {
  const known = new Set(queriedSchemes(manifest));
  const missing = schemes.filter((scheme) => !known.has(scheme));
  if (missing.length === 0) return manifest;
  if (!manifest.queries?.length) manifest.queries = [{}];
  const queries = manifest.queries[0];
  queries.intent ??= [];
  for (const scheme of missing) {
    queries.intent.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

/** @param {Record<string, unknown>} infoPlist @param {string[]} schemes */
function addQueriesSchemes(infoPlist, schemes) {
  const listed = Array.isArray(infoPlist.LSApplicationQueriesSchemes)
    ? infoPlist.LSApplicationQueriesSchemes
    : [];
  infoPlist.LSApplicationQueriesSchemes = [
    ...listed,
    ...schemes.filter((scheme) => !listed.includes(scheme)),
  ];
  return infoPlist;
}

/** @param {import('expo/config').ExpoConfig} config */
function withLinkQueries(config) {
  config = withAndroidManifest(config, (mod) => {
    addSchemeQueries(mod.modResults.manifest, LINK_SCHEMES);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    addQueriesSchemes(mod.modResults, LINK_SCHEMES);
    return mod;
  });
}

module.exports = withLinkQueries;
module.exports.LINK_SCHEMES = LINK_SCHEMES;
module.exports.addSchemeQueries = addSchemeQueries;
module.exports.addQueriesSchemes = addQueriesSchemes;
