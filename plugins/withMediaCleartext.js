// Lets release builds load the plain-HTTP video and picture addresses the content API may hand
// out, while everything else stays HTTPS-only as far as each platform can tell them apart.
// iOS: ATS exempts media loaded by AVFoundation (NSAllowsArbitraryLoadsForMedia); pictures come
// through URLSession (expo-image's SDWebImage), so the named hosts get ATS exception domains.
// Android: cleartext cannot be allowed per kind of load, so a network security config allows it
// for the named hosts only (OkHttp, under Glide and fetch, asks the same policy per host); the
// variants the template already opens to cleartext (the debug builds, which load JavaScript
// from the dev server) keep doing so.
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

const CONFIG_FILE = 'network_security_config';
// A host name or IPv4 address; "*.example.com" also covers the subdomains of example.com.
const HOST = /^(\*\.)?[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/;

/**
 * The hosts of a comma- or space-separated setting, lower-cased and without repeats.
 * Anything that is not a host name fails the build rather than the player.
 * @param {string | undefined} setting
 * @returns {string[]}
 */
function parseHosts(setting) {
  const hosts = [
    ...new Set(
      (setting ?? '')
        .split(/[\s,]+/)
        .filter(Boolean)
        .map((host) => host.toLowerCase()),
    ),
  ];
  const invalid = hosts.filter((host) => !HOST.test(host));
  if (invalid.length > 0)
    throw new Error(`Cleartext media hosts must be host names, not: ${invalid.join(', ')}`);
  return hosts;
}

/** @param {string} host */
function domainElement(host) {
  const subdomains = host.startsWith('*.');
  const name = subdomains ? host.slice(2) : host;
  return `    <domain includeSubdomains="${subdomains}">${name}</domain>`;
}

/**
 * The release policy: no cleartext except for `hosts`.
 * @param {string[]} hosts
 */
function releaseNetworkSecurityConfig(hosts) {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
  ];
  if (hosts.length > 0) {
    lines.push(
      '  <domain-config cleartextTrafficPermitted="true">',
      ...hosts.map(domainElement),
      '  </domain-config>',
    );
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

// A network security config makes Android ignore android:usesCleartextTraffic, which is how the
// template opens its debug variants to the dev server: those variants get this one instead.
const OPEN_NETWORK_SECURITY_CONFIG = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

/**
 * Source sets (besides main) whose manifest turns cleartext on, e.g. debug.
 * @param {string} appSrc
 */
function cleartextSourceSets(appSrc) {
  return fs
    .readdirSync(appSrc, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'main')
    .map((entry) => entry.name)
    .filter((name) => {
      const manifest = path.join(appSrc, name, 'AndroidManifest.xml');
      return (
        fs.existsSync(manifest) &&
        /android:usesCleartextTraffic="true"/.test(fs.readFileSync(manifest, 'utf8'))
      );
    });
}

/**
 * @param {string} appSrc
 * @param {string} sourceSet
 * @param {string} text
 */
function writeConfig(appSrc, sourceSet, text) {
  const dir = path.join(appSrc, sourceSet, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${CONFIG_FILE}.xml`), text);
}

/**
 * ATS exception domains that allow plain HTTP to `hosts`, kept beside any already there.
 * @param {Record<string, any>} ats NSAppTransportSecurity
 * @param {string[]} hosts
 * @returns {Record<string, any>}
 */
function withInsecureExceptionDomains(ats, hosts) {
  const domains = { .../** @type {Record<string, unknown>} */ (ats.NSExceptionDomains ?? {}) };
  for (const host of hosts) {
    const subdomains = host.startsWith('*.');
    domains[subdomains ? host.slice(2) : host] = {
      NSExceptionAllowsInsecureHTTPLoads: true,
      NSIncludesSubdomains: subdomains,
    };
  }
  return hosts.length > 0 ? { ...ats, NSExceptionDomains: domains } : ats;
}

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ hosts?: string }} props the hosts allowed plain HTTP, comma-separated
 */
function withMediaCleartext(config, { hosts } = {}) {
  const mediaHosts = parseHosts(hosts);
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_FILE}`;
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const appSrc = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      writeConfig(appSrc, 'main', releaseNetworkSecurityConfig(mediaHosts));
      for (const sourceSet of cleartextSourceSets(appSrc))
        writeConfig(appSrc, sourceSet, OPEN_NETWORK_SECURITY_CONFIG);
      return mod;
    },
  ]);
  return withInfoPlist(config, (mod) => {
    const ats = /** @type {Record<string, any>} */ (mod.modResults.NSAppTransportSecurity ?? {});
    mod.modResults.NSAppTransportSecurity = withInsecureExceptionDomains(
      { ...ats, NSAllowsArbitraryLoadsForMedia: true },
      mediaHosts,
    );
    return mod;
  });
}

module.exports = withMediaCleartext;
module.exports.parseHosts = parseHosts;
module.exports.releaseNetworkSecurityConfig = releaseNetworkSecurityConfig;
module.exports.withInsecureExceptionDomains = withInsecureExceptionDomains;
