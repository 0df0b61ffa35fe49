// Native build readiness without Gradle or Xcode: runs `expo prebuild` on a throw-away copy of
// the project and checks that the generated Android and iOS projects carry what the app needs.
// Usage: node scripts/check-native.mjs [--keep]   (--keep leaves the copy for inspection)
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { MAVEN_PERMISSIONS } from './lib/androidMavenPermissions.mjs';
import { FIXED_HERMES_V1, atLeast, hermesVersions } from './lib/hermesEngine.mjs';
import { readPngWithAlpha } from './lib/pngPixels.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const require = createRequire(join(root, 'package.json'));
const { getConfig } = require('expo/config');
const { XML } = require('expo/config-plugins');
const plist = require(
  createRequire(require.resolve('expo/config-plugins')).resolve('@expo/plist'),
).default;

// expo 56.0.23 would otherwise take the SDK 57 template.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const CHANNEL_ID = '6c61756e636865725f617070';
const LOCALE = 'en-US';
// What the release app may ask for after Gradle's manifest merge: its own manifest's, its
// libraries' (node_modules) and their Maven dependencies' (scripts/lib/androidMavenPermissions.mjs),
// less what the app removes. FCM needs its receive permission; androidx.core's is the app's own.
const ANDROID_PERMISSIONS = [
  ...[
    'INTERNET',
    'POST_NOTIFICATIONS',
    'WAKE_LOCK',
    'VIBRATE',
    'RECEIVE_BOOT_COMPLETED',
    'ACCESS_NETWORK_STATE',
  ].map((name) => `android.permission.${name}`),
  'com.google.android.c2dm.permission.RECEIVE',
  '${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
];
const AD_ID_PERMISSION = 'com.google.android.gms.permission.AD_ID';
// Removed from every manifest in the merge: template permissions the app never uses, and the
// advertising and attribution ones that Firebase Analytics' Maven libraries bring.
const BLOCKED_PERMISSIONS = [
  ...[
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'ACCESS_WIFI_STATE',
  ].map((name) => `android.permission.${name}`),
  AD_ID_PERMISSION,
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
];
// The link policy's schemes (src/base/linkPolicy.ts): each must be declared, and nothing else.
const linkSchemes = JSON.parse(readFileSync(join(root, 'src/base/linkSchemes.json'), 'utf8'));
const LINK_SCHEMES = [...linkSchemes.web, ...linkSchemes.app];
const NOTIFICATION_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const FULLSCREEN_PLAYER = 'expo.modules.video.FullscreenPlayerActivity';
const IOS_ORIENTATIONS = ['Portrait', 'LandscapeLeft', 'LandscapeRight'].map(
  (name) => `UIInterfaceOrientation${name}`,
);
const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';
// Never copied: build output, generated native projects and any real Firebase file.
const SKIPPED_AT_TOP = /^(node_modules|\.git|\.expo|dist.*|android|ios|secrets|coverage)$/;
const SKIPPED_ANYWHERE = new Set(['google-services.json', 'GoogleService-Info.plist']);

const results = [];
function check(what, ok, detail = '') {
  results.push({ what, ok });
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}${ok || !detail ? '' : `\n       ${detail}`}`);
}
function warn(text) {
  console.log(`warn ${text}`);
}

const read = (dir, path) => readFileSync(join(dir, path), 'utf8');
/** @param {unknown[]} found @param {unknown[]} expected */
const sameSet = (found, expected) =>
  found.length === new Set(found).size &&
  found.length === expected.length &&
  expected.every((item) => found.includes(item));
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

function copyProject(dir) {
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => {
      const name = basename(source);
      if (SKIPPED_ANYWHERE.has(name)) return false;
      return dirname(source) !== root || !SKIPPED_AT_TOP.test(name);
    },
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
}

/** Placeholder Firebase files for this check only: well-formed, naming no real project. */
function writePlaceholderFirebaseFiles(dir, androidPackage, bundleId) {
  const appId = (platform) => `1:000000000000:${platform}:0000000000000000`;
  const googleServices = {
    project_info: {
      project_number: '000000000000',
      project_id: 'placeholder-native-check',
      storage_bucket: 'placeholder-native-check.appspot.com',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: appId('android'),
          android_client_info: { package_name: androidPackage },
        },
        oauth_client: [],
        api_key: [{ current_key: 'placeholder-api-key' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  const serviceInfo = {
    API_KEY: 'placeholder-api-key',
    GCM_SENDER_ID: '000000000000',
    PLIST_VERSION: '1',
    BUNDLE_ID: bundleId,
    PROJECT_ID: 'placeholder-native-check',
    STORAGE_BUCKET: 'placeholder-native-check.appspot.com',
    IS_ADS_ENABLED: false,
    IS_ANALYTICS_ENABLED: false,
    IS_APPINVITE_ENABLED: false,
    IS_GCM_ENABLED: true,
    IS_SIGNIN_ENABLED: false,
    GOOGLE_APP_ID: appId('ios'),
  };
  const files = {
    android: join(dir, 'placeholder-firebase', 'google-services.json'),
    ios: join(dir, 'placeholder-firebase', 'GoogleService-Info.plist'),
  };
  mkdirSync(dirname(files.android));
  writeFileSync(files.android, JSON.stringify(googleServices, null, 2));
  writeFileSync(files.ios, plist.build(serviceInfo));
  return files;
}

function prebuild(dir, platform, firebaseFiles) {
  const started = Date.now();
  const env = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    GOOGLE_SERVICES_JSON: firebaseFiles.android,
    GOOGLE_SERVICE_INFO_PLIST: firebaseFiles.ios,
  };
  const args = ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform];
  const run = spawnSync('npx', [...args, '--template', TEMPLATE], {
    cwd: dir,
    env,
    encoding: 'utf8',
  });
  const ok = run.status === 0;
  check(
    `prebuild ${platform} (${seconds(started)})`,
    ok,
    ok ? '' : `${run.stdout}${run.stderr}`.trim(),
  );
  for (const line of (run.stderr ?? '').split('\n'))
    if (ok && line.trim()) warn(`prebuild ${platform}: ${line.trim()}`);
  return ok;
}

/**
 * A parsed XML file: elements by tag name as arrays, attributes under `$`.
 * @param {string} path
 * @returns {Promise<Record<string, any>>}
 */
async function xml(path) {
  return XML.readXMLAsync({ path });
}

/**
 * Manifests of the direct dependencies and of every Expo module autolinking links (expo's own
 * dependencies, such as expo-file-system, among them): Gradle merges them into the app's.
 */
async function libraryManifests(dir) {
  const { dependencies = {} } = JSON.parse(read(dir, 'package.json'));
  const linked = JSON.parse(
    execFileSync(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
      {
        cwd: dir,
        encoding: 'utf8',
      },
    ),
  ).modules.map((module) => module.packageName);
  const manifests = [];
  for (const name of new Set([...Object.keys(dependencies), ...linked])) {
    const path = join(
      dirname(require.resolve(`${name}/package.json`)),
      'android/src/main/AndroidManifest.xml',
    );
    if (existsSync(path)) manifests.push({ name, manifest: (await xml(path)).manifest });
  }
  return manifests;
}

const metaData = (manifest) =>
  manifest.application?.[0]?.['meta-data']?.map((item) => item.$) ?? [];
const permissions = (manifest) => (manifest['uses-permission'] ?? []).map((item) => item.$);

async function checkAndroid(dir, androidPackage, cleartextHosts) {
  const android = join(dir, 'android');
  const manifest = (await xml(join(android, 'app/src/main/AndroidManifest.xml'))).manifest;
  const appGradle = read(android, 'app/build.gradle');
  const rootGradle = read(android, 'build.gradle');

  check(
    `android namespace and applicationId are ${androidPackage}`,
    appGradle.includes(`namespace '${androidPackage}'`) &&
      appGradle.includes(`applicationId '${androidPackage}'`),
    'app/build.gradle names another package',
  );

  const libraries = await libraryManifests(dir);
  checkPermissions(manifest, libraries);

  const app = metaData(manifest);
  const entry = (name) => app.find((item) => item['android:name'] === name);
  const res = join(android, 'app/src/main/res');
  await checkNotificationDefaults(res, entry);
  const channel = entry('com.google.firebase.messaging.default_notification_channel_id');
  check(
    `android default notification channel = ${CHANNEL_ID}`,
    channel?.['android:value'] === CHANNEL_ID,
    `found ${JSON.stringify(channel ?? null)}`,
  );
  const adIdCollection = entry('google_analytics_adid_collection_enabled');
  check(
    'android advertising ID off: AD_ID permission removed, google_analytics_adid_collection_enabled false',
    permissions(manifest).some(
      (p) => p['android:name'] === AD_ID_PERMISSION && p['tools:node'] === 'remove',
    ) &&
      adIdCollection?.['android:value'] === 'false' &&
      adIdCollection['tools:replace'] === 'android:value',
    `meta-data ${JSON.stringify(adIdCollection ?? null)}`,
  );
  await checkStatusBar(res);
  checkOrientation(manifest, libraries);

  // Gradle's manifest merge fails when a library declares the same meta-data with another value
  // and the app does not mark its own with tools:replace.
  const conflicts = [];
  for (const { name, manifest: library } of libraries) {
    for (const theirs of metaData(library)) {
      const ours = entry(theirs['android:name']);
      if (!ours) continue;
      const replaced = (ours['tools:replace'] ?? '').split(',').map((a) => a.trim());
      for (const attribute of ['android:value', 'android:resource']) {
        if (
          attribute in ours &&
          attribute in theirs &&
          ours[attribute] !== theirs[attribute] &&
          !replaced.includes(attribute)
        )
          conflicts.push(`${theirs['android:name']} (${attribute}) also set by ${name}`);
      }
    }
  }
  check(
    'android manifest merge: no meta-data conflict with library manifests',
    conflicts.length === 0,
    conflicts.join('; '),
  );

  check(
    'android google-services Gradle plugin on the classpath and applied',
    /classpath\s+['"]com\.google\.gms:google-services:/.test(rootGradle) &&
      /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(appGradle),
    'build.gradle or app/build.gradle lacks com.google.gms.google-services',
  );
  const servicesPath = join(android, 'app/google-services.json');
  const clients = existsSync(servicesPath)
    ? JSON.parse(readFileSync(servicesPath, 'utf8')).client.map(
        (c) => c.client_info.android_client_info.package_name,
      )
    : [];
  check(
    `android app/google-services.json has a client for ${androidPackage}`,
    clients.includes(androidPackage),
    existsSync(servicesPath) ? `clients: ${clients.join(', ')}` : 'file not copied',
  );

  const localesPath = join(res, 'xml/locales_config.xml');
  const locales = existsSync(localesPath)
    ? ((await xml(localesPath))['locale-config']?.locale ?? []).map((l) => l.$['android:name'])
    : [];
  check(
    `android locales: ${LOCALE} only (localeConfig and resourceConfigurations)`,
    manifest.application?.[0]?.$['android:localeConfig'] === '@xml/locales_config' &&
      locales.join() === LOCALE &&
      appGradle.includes(`resourceConfigurations += ["b+${LOCALE.replace('-', '+')}"]`),
    `locales_config.xml: ${locales.join(', ') || 'none'}`,
  );

  checkQueries(manifest);
  await checkCleartextPolicy(android, manifest, libraries, cleartextHosts);
  const gradleProperties = read(android, 'gradle.properties');
  check(
    'android engine: Hermes V1 (gradle.properties hermesEnabled and hermesV1Enabled true)',
    /^hermesEnabled=true$/m.test(gradleProperties) &&
      /^hermesV1Enabled=true$/m.test(gradleProperties),
    'gradle.properties turns Hermes or Hermes V1 off',
  );
}

/** The Hermes V1 release both platforms take, read as their build scripts read it. */
function checkHermesRelease(dir) {
  const { engine, podTag, compiler } = hermesVersions(dir);
  check(
    `Hermes V1 ${engine} on both platforms (version.properties, pod tag ${podTag}), bytecode from hermes-compiler ${compiler}: ${FIXED_HERMES_V1} or later`,
    atLeast(engine, FIXED_HERMES_V1) && podTag === `hermes-v${engine}` && compiler === engine,
    'react-native+*.patch not applied (npm ci runs it), or package.json overrides another hermes-compiler',
  );
}

function checkPermissions(manifest, libraries) {
  // A permission the app marks tools:node="remove" is dropped from every manifest in the merge.
  const removed = new Set(
    permissions(manifest)
      .filter((p) => p['tools:node'] === 'remove')
      .map((p) => p['android:name']),
  );
  const declared = new Set(
    [
      ...[manifest, ...libraries.map((l) => l.manifest)]
        .flatMap(permissions)
        .map((p) => p['android:name']),
      ...MAVEN_PERMISSIONS.flatMap((m) => m.permissions),
    ].filter((name) => !removed.has(name)),
  );
  const short = (names) => names.map((p) => p.split('.').pop()).join(', ');
  const missing = ANDROID_PERMISSIONS.filter((name) => !declared.has(name));
  const extra = [...declared].filter((name) => !ANDROID_PERMISSIONS.includes(name));
  check(
    `android permissions after the merge (app, library and Maven manifests) are exactly ${short(ANDROID_PERMISSIONS)}`,
    missing.length === 0 && extra.length === 0,
    `missing: ${short(missing) || 'none'}; not expected: ${short(extra) || 'none'}`,
  );
  const kept = BLOCKED_PERMISSIONS.filter((name) => !removed.has(name));
  check(
    `android release manifest removes ${short(BLOCKED_PERMISSIONS)} (tools:node="remove")`,
    kept.length === 0,
    `not removed: ${short(kept)}`,
  );
}

/**
 * Android draws a small icon from its alpha only: an opaque picture is a solid shape, and an
 * adaptive launcher icon as small icon crashed System UI on Android 8.0.
 */
async function checkNotificationDefaults(res, entry) {
  const icons = ['com.google.firebase.messaging', 'expo.modules.notifications'].map((prefix) =>
    entry(`${prefix}.default_notification_icon`),
  );
  const icon = icons[0]?.['android:resource'];
  check(
    `android notification icon: Firebase and local defaults both ${icon}, a drawable`,
    /^@drawable\/\w+$/.test(icon ?? '') && icons.every((i) => i?.['android:resource'] === icon),
    `found ${JSON.stringify(icons)}`,
  );
  const name = icon?.split('/')[1] ?? '';
  const faults = NOTIFICATION_DENSITIES.map((density) => {
    const path = join(res, `drawable-${density}`, `${name}.png`);
    if (!existsSync(path)) return `${density}: missing`;
    const png = readPngWithAlpha(readFileSync(path));
    if ('error' in png) return `${density}: ${png.error}`;
    let clear = 0;
    let coloured = 0;
    for (let i = 0; i < png.rgba.length; i += 4) {
      if (png.rgba[i + 3] === 0) clear++;
      else if (png.rgba.subarray(i, i + 3).some((v) => v < 250)) coloured++;
    }
    if (clear === 0 || clear === png.width * png.height) return `${density}: no shape in its alpha`;
    return coloured > 0 ? `${density}: ${coloured} pixels not white` : undefined;
  }).filter(Boolean);
  check(
    `android ${icon} is white on transparent in ${NOTIFICATION_DENSITIES.join(', ')}`,
    faults.length === 0,
    faults.join('; '),
  );

  const colours = ['com.google.firebase.messaging', 'expo.modules.notifications'].map((prefix) =>
    entry(`${prefix}.default_notification_color`),
  );
  const colour = colours[0]?.['android:resource'];
  const colourName = colour?.replace(/^@color\//, '');
  const values = existsSync(join(res, 'values/colors.xml'))
    ? ((await xml(join(res, 'values/colors.xml'))).resources?.color ?? [])
    : [];
  const value = values.find((c) => c.$.name === colourName)?._;
  check(
    `android notification colour: Firebase and local defaults both ${colour} (${value})`,
    /^@color\/\w+$/.test(colour ?? '') &&
      colours.every((c) => c?.['android:resource'] === colour) &&
      /^#[0-9A-Fa-f]{6}$/.test(value ?? ''),
    `found ${JSON.stringify(colours)}, value ${value}`,
  );
}

/** The app bars are light: the status bar's clock and icons must be dark from the first frame. */
async function checkStatusBar(res) {
  const styles = (await xml(join(res, 'values/styles.xml'))).resources?.style ?? [];
  const items = styles.find((style) => style.$.name === 'AppTheme')?.item ?? [];
  const light = items.find((item) => item.$.name === 'android:windowLightStatusBar')?._;
  check(
    'android status bar: dark icons (AppTheme android:windowLightStatusBar true)',
    light === 'true',
    `found ${light}`,
  );
  // The navigation bar over the white bottom bar: dark buttons, a light scrim where the
  // system draws one (3-button navigation); the video page asks for the dark scrim itself.
  const lightNavigation = items.find(
    (item) => item.$.name === 'android:windowLightNavigationBar',
  )?._;
  check(
    'android navigation bar: dark buttons (AppTheme android:windowLightNavigationBar true)',
    lightNavigation === 'true',
    `found ${lightNavigation}`,
  );
}

/** The screens are portrait; expo-video's full-screen activity turns as its options ask. */
function checkOrientation(manifest, libraries) {
  const activities = manifest.application?.[0]?.activity ?? [];
  const main = activities.find((a) => a.$['android:name'] === '.MainActivity')?.$ ?? {};
  const ours = activities.find((a) => a.$['android:name'] === FULLSCREEN_PLAYER)?.$;
  const theirs = libraries
    .find((l) => l.name === 'expo-video')
    ?.manifest.application?.[0]?.activity?.find(
      (a) => a.$['android:name'] === '.FullscreenPlayerActivity',
    )?.$;
  check(
    'android orientation: MainActivity portrait, the full-screen video activity free to turn',
    main['android:screenOrientation'] === 'portrait' &&
      theirs !== undefined &&
      !('android:screenOrientation' in theirs) &&
      !(ours && 'android:screenOrientation' in ours),
    `MainActivity ${main['android:screenOrientation']}, player activity ${JSON.stringify(theirs ?? null)}`,
  );
}

/** Android 11+ answers canOpenURL false for a scheme no <queries> intent names. */
function checkQueries(manifest) {
  const intents = (manifest.queries ?? []).flatMap((queries) => queries.intent ?? []);
  // Linking.canOpenURL resolves a VIEW intent with no category: a query that asks for more
  // than BROWSABLE (which every browser and dialer declares) could hide the app that answers.
  const schemes = intents
    .filter(
      (intent) =>
        (intent.action ?? []).some((a) => a.$['android:name'] === VIEW) &&
        (intent.category ?? []).every((c) => c.$['android:name'] === BROWSABLE),
    )
    .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']));
  check(
    `android <queries> has a VIEW intent for each link-policy scheme, and no other: ${LINK_SCHEMES.join(', ')}`,
    sameSet(schemes, LINK_SCHEMES),
    `found: ${schemes.join(', ')}`,
  );
}

/** Release builds: cleartext only for the configured media hosts; debug builds stay open. */
async function checkCleartextPolicy(android, manifest, libraries, hosts) {
  const application = manifest.application?.[0]?.$ ?? {};
  const configRef = application['android:networkSecurityConfig'];
  const configName = configRef?.replace(/^@xml\//, '');
  const src = join(android, 'app/src');
  const readConfig = async (sourceSet) => {
    const path = join(src, sourceSet, `res/xml/${configName}.xml`);
    return existsSync(path) ? (await xml(path))['network-security-config'] : undefined;
  };
  const release = configName ? await readConfig('main') : undefined;
  const base = release?.['base-config'] ?? [];
  const allowed = (release?.['domain-config'] ?? [])
    .filter((d) => d.$?.cleartextTrafficPermitted === 'true')
    .flatMap((d) => d.domain ?? [])
    .map((d) => `${d.$?.includeSubdomains === 'true' ? '*.' : ''}${d._ ?? d}`.trim());
  check(
    `android release: cleartext refused except for the video and picture hosts [${hosts.join(', ')}]`,
    application['android:usesCleartextTraffic'] !== 'true' &&
      base.length === 1 &&
      base[0].$?.cleartextTrafficPermitted === 'false' &&
      allowed.length === hosts.length &&
      hosts.every((host) => allowed.includes(host)),
    configRef
      ? `base-config ${JSON.stringify(base.map((b) => b.$))}, cleartext hosts [${allowed.join(', ')}]`
      : 'no android:networkSecurityConfig on <application>',
  );

  // Source sets other than main that open cleartext (the template's debug variants, for the
  // dev server) must be debug ones. Android ignores their usesCleartextTraffic once a network
  // security config is set, so they then need an open config of their own.
  const opened = [];
  for (const sourceSet of readdirSync(src).filter((name) => name !== 'main')) {
    const path = join(src, sourceSet, 'AndroidManifest.xml');
    if (!existsSync(path)) continue;
    const variant = (await xml(path)).manifest.application?.[0]?.$ ?? {};
    if (variant['android:usesCleartextTraffic'] !== 'true') continue;
    const config = configName ? await readConfig(sourceSet) : undefined;
    opened.push({
      sourceSet,
      ok:
        sourceSet.startsWith('debug') &&
        (!configName || config?.['base-config']?.[0]?.$?.cleartextTrafficPermitted === 'true'),
    });
  }
  check(
    `android debug variants keep cleartext for the dev server (${opened.map((o) => o.sourceSet).join(', ')})`,
    opened.every((o) => o.ok),
    `not open, or not a debug variant: ${opened
      .filter((o) => !o.ok)
      .map((o) => o.sourceSet)
      .join(', ')}`,
  );

  const overriding = libraries
    .filter(({ manifest: library }) => {
      const attributes = library.application?.[0]?.$ ?? {};
      return 'android:networkSecurityConfig' in attributes;
    })
    .map((l) => l.name);
  check(
    'android manifest merge: no library sets a network security config',
    overriding.length === 0,
    overriding.join(', '),
  );
}

async function checkIos(dir, bundleId, cleartextHosts) {
  const ios = join(dir, 'ios');
  const project = readdirSync(ios)
    .find((name) => name.endsWith('.xcodeproj'))
    ?.replace(/\.xcodeproj$/, '');
  if (!project) return check('ios Xcode project generated', false, 'no .xcodeproj in ios/');
  const info = plist.parse(read(ios, `${project}/Info.plist`));
  const pbxproj = read(ios, `${project}.xcodeproj/project.pbxproj`);

  const ids = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  check(
    `ios bundle id ${bundleId} (Info.plist and every build configuration)`,
    info.CFBundleIdentifier === '$(PRODUCT_BUNDLE_IDENTIFIER)' &&
      ids.length > 0 &&
      ids.every((id) => id === bundleId),
    `CFBundleIdentifier ${info.CFBundleIdentifier}, build settings ${ids.join(', ')}`,
  );
  check(
    'ios UIBackgroundModes has remote-notification',
    (info.UIBackgroundModes ?? []).includes('remote-notification'),
    `found ${JSON.stringify(info.UIBackgroundModes ?? null)}`,
  );
  const entitlements = plist.parse(read(ios, `${project}/${project}.entitlements`));
  check(
    'ios push entitlement (aps-environment)',
    typeof entitlements['aps-environment'] === 'string',
    'missing',
  );

  const region = pbxproj.match(/developmentRegion = (\w+);/)?.[1];
  const known =
    pbxproj
      .match(/knownRegions = \(([^)]*)\)/)?.[1]
      .split(',')
      .map((r) => r.trim())
      .filter(Boolean) ?? [];
  check(
    `ios development region en, localizations ${LOCALE} only`,
    /^en([-_]US)?$/.test(info.CFBundleDevelopmentRegion ?? '') &&
      region === 'en' &&
      (info.CFBundleLocalizations ?? []).join() === LOCALE &&
      known.every((r) => r === 'en' || r === 'Base'),
    `CFBundleDevelopmentRegion ${info.CFBundleDevelopmentRegion}, CFBundleLocalizations ${info.CFBundleLocalizations}, ` +
      `project ${region} / ${known.join(', ')}`,
  );

  check(
    'ios GoogleService-Info.plist copied and bundled',
    existsSync(join(ios, project, 'GoogleService-Info.plist')) &&
      /GoogleService-Info\.plist in Resources/.test(pbxproj),
    'missing from the app folder or the Resources build phase',
  );
  const appDelegate = read(ios, `${project}/AppDelegate.swift`);
  check(
    'ios AppDelegate configures Firebase',
    /FirebaseApp\.configure\(\)/.test(appDelegate),
    'no FirebaseApp.configure() in AppDelegate.swift',
  );
  // launchGate holds start-up on isHeadless, which only this hook puts in the initial props.
  check(
    'ios AppDelegate starts React Native with React Native Firebase initial props (isHeadless)',
    /^import RNFBMessaging$/m.test(appDelegate) &&
      /startReactNative\(\s*withModuleName: "main",\s*in: window,\s*initialProperties: RNFBMessagingModule\.addCustomProps\(\s*toUserProps: nil, withLaunchOptions: launchOptions/.test(
        appDelegate,
      ),
    'AppDelegate.swift passes no initialProperties from RNFBMessagingModule.addCustomProps',
  );
  // The root view controller has no react-native-screens child to ask before the first screen.
  check(
    'ios AppDelegate answers portrait while the root view controller has no screen attached',
    /supportedInterfaceOrientationsFor window: UIWindow\?[^]*?root\.children\.isEmpty[^]*?allowed\.intersection\(\.portrait\)/.test(
      appDelegate,
    ),
    'no supportedInterfaceOrientationsFor override in AppDelegate.swift',
  );
  const podfile = read(ios, 'Podfile');
  const podfileLines = podfile.split('\n');
  const spmOff = podfileLines.findIndex((line) =>
    /^\s*\$RNFirebaseDisableSPM\s*=\s*true\s*$/.test(line),
  );
  const firstTarget = podfileLines.findIndex((line) => /^\s*target\s/.test(line));
  // firebase_spm.rb reads the flag while the pods are declared, so it must come before them.
  check(
    'ios Podfile takes Firebase from CocoaPods ($RNFirebaseDisableSPM = true before the targets)',
    spmOff >= 0 && firstTarget > spmOff && !/\$RNFirebaseDisableSPM\s*=\s*false/.test(podfile),
    spmOff < 0 ? 'no $RNFirebaseDisableSPM = true line' : 'set after the first target',
  );

  const ats = info.NSAppTransportSecurity ?? {};
  const insecureExceptions = Object.entries(ats.NSExceptionDomains ?? {})
    .filter(([, domain]) => domain.NSExceptionAllowsInsecureHTTPLoads === true)
    .map(([name, domain]) => `${domain.NSIncludesSubdomains === true ? '*.' : ''}${name}`);
  check(
    `ios ATS: plain HTTP for media (NSAllowsArbitraryLoadsForMedia) and pictures from [${cleartextHosts.join(', ')}] only`,
    ats.NSAllowsArbitraryLoadsForMedia === true &&
      ats.NSAllowsArbitraryLoads !== true &&
      ats.NSAllowsArbitraryLoadsInWebContent !== true &&
      sameSet(insecureExceptions, cleartextHosts),
    `NSAppTransportSecurity ${JSON.stringify(ats)}`,
  );
  const noIdfa = podfileLines.findIndex((line) =>
    /^\s*\$RNFirebaseAnalyticsWithoutAdIdSupport\s*=\s*true\s*$/.test(line),
  );
  check(
    'ios advertising ID off: Podfile sets $RNFirebaseAnalyticsWithoutAdIdSupport = true before the targets',
    noIdfa >= 0 && noIdfa < firstTarget,
    noIdfa < 0 ? 'no such line' : 'set after the first target',
  );
  const querySchemes = info.LSApplicationQueriesSchemes ?? [];
  check(
    `ios LSApplicationQueriesSchemes lists each link-policy scheme, and no other: ${LINK_SCHEMES.join(', ')}`,
    sameSet(querySchemes, LINK_SCHEMES),
    `found: ${querySchemes.join(', ')}`,
  );
  // RCTStatusBarManager sets the style only when view controllers do not.
  check(
    'ios status bar: dark icons (UIStatusBarStyleDarkContent, set app-wide)',
    info.UIStatusBarStyle === 'UIStatusBarStyleDarkContent' &&
      info.UIViewControllerBasedStatusBarAppearance === false,
    `UIStatusBarStyle ${info.UIStatusBarStyle}, UIViewControllerBasedStatusBarAppearance ${info.UIViewControllerBasedStatusBarAppearance}`,
  );
  // Expo answers the app's orientations from Info.plist, and iOS turns a full-screen player only
  // to what the app lists; the navigator keeps each screen portrait.
  const orientations = info.UISupportedInterfaceOrientations ?? [];
  check(
    `ios orientations: ${IOS_ORIENTATIONS.map((o) => o.replace('UIInterfaceOrientation', '')).join(', ')}`,
    sameSet(orientations, IOS_ORIENTATIONS) && !('UISupportedInterfaceOrientations~ipad' in info),
    `found ${JSON.stringify(orientations)}`,
  );

  const podProps = JSON.parse(read(ios, 'Podfile.properties.json'));
  // The Podfile sets RCT_HERMES_V1_ENABLED=0 only for expo.useHermesV1 'false'.
  check(
    'ios engine: Hermes V1 (Podfile.properties.json expo.jsEngine hermes, expo.useHermesV1 true)',
    podProps['expo.jsEngine'] === 'hermes' &&
      podProps['expo.useHermesV1'] === 'true' &&
      /RCT_HERMES_V1_ENABLED'\] \|\|= '0' if podfile_properties\['expo\.useHermesV1'\] == 'false'/.test(
        podfile,
      ),
    `expo.jsEngine ${podProps['expo.jsEngine']}, expo.useHermesV1 ${podProps['expo.useHermesV1']}`,
  );
  check(
    'ios Podfile uses static frameworks',
    podProps['ios.useFrameworks'] === 'static' &&
      /use_frameworks! :linkage => podfile_properties\['ios\.useFrameworks'\]/.test(podfile),
    `ios.useFrameworks is ${JSON.stringify(podProps['ios.useFrameworks'])}`,
  );
}

/** The media hosts the build setting names, as the check expects them in the Android config. */
function cleartextMediaHosts(exp) {
  const entry = (exp.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withMediaCleartext',
  );
  const setting = entry?.[1]?.hosts ?? '';
  return [
    ...new Set(
      setting
        .toLowerCase()
        .split(/[\s,]+/)
        .filter(Boolean),
    ),
  ];
}

/** A generated file that is missing or unreadable is a failed check, not a crash. */
async function guarded(platform, checks) {
  try {
    await checks();
  } catch (error) {
    check(
      `${platform} project readable`,
      false,
      error instanceof Error ? error.message : String(error),
    );
  }
}

async function main() {
  const started = Date.now();
  const keep = process.argv.includes('--keep');
  const dir = mkdtempSync(join(tmpdir(), 'check-native-'));
  let failed = true;
  try {
    copyProject(dir);
    // Resolved in the copy, so APP_ANDROID_PACKAGE / APP_IOS_BUNDLE_ID overrides are checked too.
    const { exp } = getConfig(dir, { skipSDKVersionRequirement: true });
    const androidPackage = exp.android?.package;
    const iosBundleId = exp.ios?.bundleIdentifier;
    if (!androidPackage || !iosBundleId)
      throw new Error('app.config.ts names no package / bundle id');
    const firebaseFiles = writePlaceholderFirebaseFiles(dir, androidPackage, iosBundleId);
    console.log(`native check of ${exp.name} (${androidPackage} / ${iosBundleId}) in ${dir}`);
    checkHermesRelease(dir);
    if (prebuild(dir, 'android', firebaseFiles))
      await guarded('android', () => checkAndroid(dir, androidPackage, cleartextMediaHosts(exp)));
    if (prebuild(dir, 'ios', firebaseFiles))
      await guarded('ios', () => checkIos(dir, iosBundleId, cleartextMediaHosts(exp)));
    failed = results.some((r) => !r.ok);
  } finally {
    if (failed || keep) console.log(`generated projects kept in ${dir}`);
    else rmSync(dir, { recursive: true, force: true });
  }
  const failures = results.filter((r) => !r.ok).length;
  console.log(
    `${failures ? `native check FAILED: ${failures} of ${results.length}` : `native check passed: ${results.length} checks`} in ${seconds(started)}`,
  );
  process.exitCode = failures ? 1 : 0;
}

await main();
