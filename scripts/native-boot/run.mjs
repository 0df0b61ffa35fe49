// Headless boot of the Android and iOS bundles: exports the plain-JS bundles (unless
// --no-export), then runs each in Node's `vm` over recording fakes of the native layer
// (see README.md here), with every content request sent to the demo server.
// Usage: node scripts/native-boot/run.mjs [--no-export] [--port N]
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { bootBundle, settle } from './boot.mjs';
import { autolinkedExpoModules, expoModuleFakes } from './expoModules.mjs';
import { readTurboModuleSpecs } from './specs.mjs';
import { bestLectures, events, notices, reviews } from '../../demo/data/home.mjs';
import { startDemoServer } from '../../demo/server.mjs';
import { contrastRatio } from '../lib/contrastRatio.js';
import { exportNative, root } from '../lib/nativeExport.mjs';

/** @typedef {import('../lib/contrastRatio.js').Rgb} Rgb */
/** @typedef {'android' | 'ios'} Platform */
/** @typedef {import('./nativeLayer.mjs').NativeLayerOptions} NativeLayerOptions */

const nodeModules = join(root, 'node_modules');
const { values: options } = parseArgs({
  options: { 'no-export': { type: 'boolean' }, port: { type: 'string', default: '0' } },
});

const STARTUP_PATHS = [
  '/slide.php?site=quor',
  '/lecture.php?site=quor&best=1',
  '/lecture.php?site=quor&free=1',
  '/review.php?site=quor',
  '/lecture.php?site=quor&skip=0&take=20',
  '/event.php?site=quor',
  '/notice.php?site=quor',
];
const HOME_TEXTS = [
  'HOME',
  '무료강의',
  '강의목록',
  bestLectures[0].title,
  reviews[0].classname,
  events[0].subject,
  notices[0].subject,
];
const PUSH = {
  messageId: 'm1',
  notification: { title: '새 강의', body: '지금 확인하세요' },
  data: {},
};
const DATA_ONLY = { messageId: 'm2', data: { kind: 'sync' } };

/** @param {Platform} platform */
function bundlePath(platform) {
  const dir = join(root, `dist-boot-${platform}`, '_expo/static/js', platform);
  const name = readdirSync(dir).find((file) => file.endsWith('.js'));
  if (name === undefined) throw new Error(`no bundle in ${dir}`);
  return join(dir, name);
}

/**
 * One fresh runtime of `platform`'s bundle; `omit` lists TurboModules the binary lacks,
 * `answers` device answers that differ from the usual ones.
 * @param {Platform} platform
 * @param {string} demoUrl
 * @param {{ specs: NativeLayerOptions['specs'], expoModules: Record<Platform, string[]> }} shared
 * @param {{ omit?: string[], answers?: NativeLayerOptions['answers'] }} [options]
 */
function runtime(platform, demoUrl, shared, { omit = [], answers = {} } = {}) {
  // Every request goes to the demo server, path and query kept.
  const fetchVia = (url, init) => {
    const { pathname, search } = new URL(url);
    return fetch(`${demoUrl}${pathname}${search}`, init);
  };
  return bootBundle({
    bundlePath: bundlePath(platform),
    platform,
    nodeModules,
    omit,
    answers,
    specs: shared.specs,
    allowedExpoModules: shared.expoModules[platform],
    expoModules: expoModuleFakes({ platform, fetchVia }),
  });
}

const named = (boot, module, method) =>
  boot.calls.filter((call) => call.module === module && call.method === method);
/** Values made in the runtime's realm, as plain data of this one (for deep comparison). */
const plain = (value) => JSON.parse(JSON.stringify(value));
const scheduled = (boot) => named(boot, 'ExpoNotificationScheduler', 'scheduleNotificationAsync');

/**
 * Native calls that mark a start-up step, and the step's name.
 * @type {[module: string, method: string, step: (args: unknown[]) => string | false][]}
 */
const STEP_MARKS = [
  [
    'ExpoNotificationsHandlerModule',
    'addListener',
    (args) => args[0] === 'onHandleNotification' && 'notification handler',
  ],
  ['ExpoNotificationChannelManager', 'setNotificationChannelAsync', (args) => `channel ${args[0]}`],
  ['fetch', 'start', ([url]) => `start ${apiPath(url)}`],
  ['fetch', 'end', ([url]) => `end ${apiPath(url)}`],
  ['ExpoNotificationPermissionsModule', 'requestPermissionsAsync', () => 'notification permission'],
  ['NativeRNFBTurboMessaging', 'requestPermission', () => 'push permission'],
  // The root renders hidden under the kept splash screen while the requests wait; the user
  // first sees it when the splash goes.
  ['ExpoSplashScreen', 'hide', () => 'splash hidden'],
];
const apiPath = (url) => new URL(url).pathname.replace('/test/api', '') + new URL(url).search;

/** The runtime's record reduced to the start-up steps, in order, up to the splash's hiding. */
function startupSteps(boot) {
  const steps = [];
  for (const { module, method, args } of boot.calls) {
    const mark = STEP_MARKS.find(([m, name]) => m === module && name === method);
    const step = mark?.[2](args);
    if (step) steps.push(step);
    if (step === 'splash hidden') break;
  }
  return steps;
}

async function launch(boot) {
  boot.context.RN$AppRegistry.runApplication('main', {
    rootTag: 1,
    initialProps: {},
    fabric: true,
  });
  for (let waited = 0; waited < 5000 && !shows(boot, HOME_TEXTS); waited += 20) await settle(20);
  await settle(100);
}

const shows = (boot, texts) => texts.every((text) => boot.texts(1).includes(text));

/** What the messaging service does with a message while the app is in the foreground. */
function deliverForeground(boot, message) {
  // React Native Firebase's native emitter prefixes its event names with "rnfb_".
  boot.callable('RCTDeviceEventEmitter').emit('rnfb_messaging_message_received', message);
}

async function checkLaunch(platform, demoUrl, shared) {
  const boot = runtime(platform, demoUrl, shared);
  assert.deepEqual(boot.errors, [], 'module initialisation reports nothing');
  assert.equal(named(boot, 'fetch', 'start').length, 0, 'loading the bundle fetches nothing');
  await launch(boot);
  assert.deepEqual(boot.errors, [], 'start-up reports nothing');

  const fetches = STARTUP_PATHS.flatMap((path) => [`start ${path}`, `end ${path}`]);
  const expected =
    platform === 'android'
      ? [
          'notification handler',
          'channel 6c61756e636865725f617070',
          ...fetches,
          'notification permission',
        ]
      : ['notification handler', 'notification permission', ...fetches, 'push permission'];
  assert.deepEqual(
    startupSteps(boot),
    [...expected, 'splash hidden'],
    'start-up steps, requests one after another',
  );
  // What the splash uncovers: the last tree drawn before it went.
  const hiddenAt = boot.calls.findIndex(
    ({ module, method }) => module === 'ExpoSplashScreen' && method === 'hide',
  );
  const firstFrame = boot.calls
    .slice(0, hiddenAt)
    .filter(
      ({ module, method, args }) =>
        module === 'Fabric' && method === 'completeRoot' && args[1].length > 0,
    )
    .at(-1).args[1];
  const missing = HOME_TEXTS.filter((text) => !firstFrame.includes(text));
  assert.deepEqual(
    missing,
    [],
    `the frame the splash uncovers holds the HOME texts: ${firstFrame.join(' | ')}`,
  );
  if (platform === 'ios') {
    assert.deepEqual(
      plain(named(boot, 'NativeRNFBTurboMessaging', 'requestPermission')[0].args[0]),
      {
        alert: true,
        announcement: false,
        badge: true,
        carPlay: false,
        provisional: false,
        sound: true,
        criticalAlert: false,
        providesAppNotificationSettings: false,
      },
    );
  }
  const views = named(boot, 'NativeRNFBTurboAnalytics', 'logEvent').map((call) => plain(call.args));
  assert.deepEqual(views, [['screen_view', { screen_name: '/' }]], 'the "/" screen view');

  deliverForeground(boot, PUSH);
  await settle();
  const posted = scheduled(boot).map(({ args: [id, content] }) => [
    id,
    content.title,
    content.body,
  ]);
  assert.deepEqual(
    posted,
    [['0', PUSH.notification.title, PUSH.notification.body]],
    'a push posts notification 0',
  );
  deliverForeground(boot, DATA_ONLY);
  await settle();
  assert.equal(scheduled(boot).length, 1, 'a data-only message posts nothing');
  if (platform === 'ios') await checkForegroundPresentation(boot);
  if (platform === 'android') await checkExitQuestion(boot);
  assert.deepEqual(boot.errors, [], 'messages report nothing');
}

/** The Android back key on the shell: the exit question, its answers readable on the dialog. */
async function checkExitQuestion(boot) {
  boot.callable('RCTDeviceEventEmitter').emit('hardwareBackPress');
  await settle(300);
  assert.ok(boot.texts(1).includes('종료하시겠습니까?'), 'the back key asks before leaving');
  for (const label of ['아니요', '네']) {
    const path = pathTo(boot.roots.get(1), (node) => node.props?.text === label);
    const text = path.findLast((node) => node.viewName === 'RCTText').props.color;
    const surface = path.findLast((node) => alpha(node.props?.backgroundColor) === 255).props;
    const ratio = contrastRatio(rgbOf(text), rgbOf(surface.backgroundColor));
    assert.ok(ratio >= 4.5, `"${label}" reads at ${ratio.toFixed(2)}:1 on the dialog`);
  }
}

/** The nodes from `tree` down to the first one that `matches`. */
function pathTo(tree, matches) {
  if (matches(tree)) return [tree];
  for (const child of tree.children) {
    const path = pathTo(child, matches);
    if (path) return [tree, ...path];
  }
  return undefined;
}

// Fabric takes colours as ARGB integers (signed on Android).
const alpha = (argb) => (typeof argb === 'number' ? (argb >>> 24) & 255 : 0);
/** @param {number} argb */
const rgbOf = (argb) => /** @type {Rgb} */ ([16, 8, 0].map((shift) => (argb >>> shift) & 255));

/** iOS asks the handler about every notification, the remote one of a push included. */
async function checkForegroundPresentation(boot) {
  const handler = boot.context.expo.modules.ExpoNotificationsHandlerModule;
  const ask = (id, trigger) =>
    handler.emit('onHandleNotification', {
      id,
      notification: {
        date: 0,
        request: { identifier: id, content: { title: 'T', body: 'B' }, trigger },
      },
    });
  ask('0', null);
  ask('remote', { type: 'push', payload: {} });
  await settle();
  const answers = Object.fromEntries(
    named(boot, 'ExpoNotificationsHandlerModule', 'handleNotificationAsync').map(({ args }) => [
      args[0],
      args[1].shouldShowBanner,
    ]),
  );
  assert.deepEqual(answers, { 0: true, remote: false }, 'our copy is shown, the remote one is not');
}

async function checkHeadlessTask(demoUrl, shared) {
  const boot = runtime('android', demoUrl, shared);
  boot.context.RN$AppRegistry.startHeadlessTask(
    1,
    'ReactNativeFirebaseMessagingHeadlessTask',
    PUSH,
  );
  await settle(200);
  assert.deepEqual(boot.errors, []);
  assert.deepEqual(
    scheduled(boot).map((call) => [call.args[0], call.args[1].title]),
    [['0', PUSH.notification.title]],
    'the background task posts the notification',
  );
  assert.deepEqual(
    plain(named(boot, 'HeadlessJsTaskSupport', 'notifyTaskFinished').map((c) => c.args)),
    [[1]],
  );
  assert.deepEqual(
    startupSteps(boot).filter((step) => !step.startsWith('channel')),
    [],
    'no start-up step',
  );
}

async function checkAnalyticsMissing(platform, demoUrl, shared) {
  const boot = runtime(platform, demoUrl, shared, { omit: ['NativeRNFBTurboAnalytics'] });
  await launch(boot);
  assert.ok(shows(boot, HOME_TEXTS), 'the shell is shown');
  assert.ok(
    boot.logs.some(
      (line) => line.startsWith('[analytics]') && line.includes('NativeRNFBTurboAnalytics'),
    ),
    `the failure is logged: ${boot.logs.join('\n')}`,
  );
}

/** A build whose Firebase file names no app: the native side reports no default app. */
async function checkNoDefaultFirebaseApp(platform, demoUrl, shared) {
  const noApps = { getConstants: () => ({ NATIVE_FIREBASE_APPS: [], FIREBASE_RAW_JSON: '{}' }) };
  const boot = runtime(platform, demoUrl, shared, { answers: { NativeRNFBTurboApp: noApps } });
  assert.deepEqual(boot.errors, [], 'the entry file still loads');
  await launch(boot);
  assert.ok(shows(boot, HOME_TEXTS), 'the shell is shown');
  const failures = boot.logs
    .filter((line) => line.includes("No Firebase App '[DEFAULT]'"))
    .map((line) => line.slice(0, line.indexOf(':')));
  const expected =
    platform === 'android'
      ? [
          '[onBackgroundMessageHandler] set-up failed',
          '[main] push handlers failed',
          '[analytics] Error',
        ]
      : ['[main] push permission failed', '[main] push handlers failed', '[analytics] Error'];
  assert.deepEqual(failures, expected, 'each failing set-up is logged');
}

async function main() {
  const started = Date.now();
  if (!options['no-export']) {
    // Plain JavaScript, unminified: the Hermes bytecode of a release build cannot run here.
    const exportJs = (platform) =>
      exportNative(platform, `dist-boot-${platform}`, { bytecode: false, minify: false });
    await Promise.all([exportJs('android'), exportJs('ios')]);
    console.log(`exported both bundles in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  const shared = {
    specs: readTurboModuleSpecs(nodeModules),
    expoModules: {
      android: autolinkedExpoModules(root, 'android'),
      ios: autolinkedExpoModules(root, 'ios'),
    },
  };
  const server = await startDemoServer({ port: Number(options.port) });
  /** @type {[string, () => Promise<void>][]} */
  const checks = /** @type {Platform[]} */ (['android', 'ios']).flatMap((platform) => [
    [`${platform}: launch`, () => checkLaunch(platform, server.url, shared)],
    ...(platform === 'android'
      ? [
          /** @type {[string, () => Promise<void>]} */ ([
            'android: push to a closed app',
            () => checkHeadlessTask(server.url, shared),
          ]),
        ]
      : []),
    [
      `${platform}: analytics module missing`,
      () => checkAnalyticsMissing(platform, server.url, shared),
    ],
    [
      `${platform}: no default Firebase app`,
      () => checkNoDefaultFirebaseApp(platform, server.url, shared),
    ],
  ]);
  let failed = 0;
  try {
    for (const [name, check] of checks) {
      const since = Date.now();
      try {
        await check();
        console.log(`ok   ${name} (${Date.now() - since} ms)`);
      } catch (error) {
        failed++;
        console.log(`FAIL ${name}\n${error instanceof Error ? error.stack : error}`);
      }
    }
  } finally {
    await server.close();
  }
  if (failed) process.exit(1);
  // Timers left in the runtimes (carousels) would keep Node alive.
  process.exit(0);
}

await main();
