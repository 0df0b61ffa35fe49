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
import { createModuleTimer, describeModuleTimes } from './moduleTiming.mjs';
import { expoRuntimeClasses, turboAnswers } from './nativeLayer.mjs';
import { expoFakeMismatches, turboAnswerMismatches } from './nativeNames.mjs';
import {
  checkPictureMinute,
  demoPictureSizes,
  pictureFetchVia,
  withDeviceFiles,
} from './pictures.mjs';
import { checkPushDuringStartup } from './pushDuringStartup.mjs';
import { readTurboModuleSpecs } from './specs.mjs';
import { bestLectures, events, notices, reviews } from '../../demo/data/home.mjs';
import { startDemoServer } from '../../demo/server.mjs';
import { contrastRatio } from '../lib/contrastRatio.js';
import { exportNative, root } from '../lib/nativeExport.mjs';

/** @typedef {import('../lib/contrastRatio.js').Rgb} Rgb */
/** @typedef {'android' | 'ios'} Platform */
/** @typedef {import('./nativeLayer.mjs').NativeLayerOptions} NativeLayerOptions */
/**
 * What a check's phone and user answer (see `turboAnswers` and `expoModuleFakes`).
 * @typedef {{ apiLevel?: number, permission?: 'granted' | 'denied', answerDelay?: number, channelDelay?: number }} Device
 */
/**
 * @typedef {object} Shared
 * @property {Record<Platform, NativeLayerOptions['specs']>} specs
 * @property {Record<Platform, ReturnType<typeof autolinkedExpoModules>>} expoModules
 */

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
/** The phone the launches run on unless a check picks another, and its user. */
const DEVICE = { apiLevel: 35, answerDelay: 300 };

/** @param {Platform} platform */
function bundlePath(platform) {
  const dir = join(root, `dist-boot-${platform}`, '_expo/static/js', platform);
  const name = readdirSync(dir).find((file) => file.endsWith('.js'));
  if (name === undefined) throw new Error(`no bundle in ${dir}`);
  return join(dir, name);
}

/**
 * One fresh runtime of `platform`'s bundle; `omit` lists TurboModules the binary lacks,
 * `answers` device answers that differ from the usual ones, `device` what the phone and its
 * user answer (Android API level, the permission answer and its delay), `timer` a module timer
 * to run.
 * @param {Platform} platform
 * @param {string} demoUrl
 * @param {Shared} shared
 * @param {{ omit?: string[], answers?: NativeLayerOptions['answers'], device?: Device, timer?: ReturnType<typeof createModuleTimer>, pictures?: import('./pictures.mjs').PictureNetwork }} [options]
 */
function runtime(
  platform,
  demoUrl,
  shared,
  { omit = [], answers = {}, device = {}, timer, pictures } = {},
) {
  // Every request goes to the demo server, path and query kept.
  const fetchVia = pictureFetchVia(pictures, (url, init) => {
    timer?.request();
    const { pathname, search } = new URL(url);
    return fetch(`${demoUrl}${pathname}${search}`, init);
  });
  return bootBundle({
    bundlePath: bundlePath(platform),
    platform,
    nodeModules,
    omit,
    answers,
    device,
    specs: shared.specs[platform],
    allowedExpoModules: [...shared.expoModules[platform].keys()],
    expoModules: withDeviceFiles(
      expoModuleFakes({ platform, fetchVia, ...device }),
      pictures?.files,
    ),
    beforeBundle: timer?.install,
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
  // Content requests only: banner pictures have their headers read alongside.
  ['fetch', 'start', ([url]) => isApi(url) && `start ${apiPath(url)}`],
  ['fetch', 'end', ([url]) => isApi(url) && `end ${apiPath(url)}`],
  ['ExpoNotificationPermissionsModule', 'requestPermissionsAsync', () => 'notification permission'],
  ['NativeRNFBTurboMessaging', 'requestPermission', () => 'push permission'],
  // The root renders hidden under the kept splash screen while the requests wait; the user
  // first sees it when the splash goes.
  ['ExpoSplashScreen', 'hide', () => 'splash hidden'],
];
const apiPath = (url) => new URL(url).pathname.replace('/test/api', '') + new URL(url).search;
const isApi = (url) => new URL(url).pathname.startsWith('/test/api/');

/** The runtime's record reduced to the start-up steps, in order. */
function startupSteps(boot) {
  const steps = [];
  for (const { module, method, args } of boot.calls) {
    const mark = STEP_MARKS.find(([m, name]) => m === module && name === method);
    const step = mark?.[2](args);
    if (step) steps.push(step);
  }
  return steps;
}

async function launch(boot, texts = HOME_TEXTS) {
  boot.context.RN$AppRegistry.runApplication('main', {
    rootTag: 1,
    initialProps: {},
    fabric: true,
  });
  // Shown: the HOME texts are drawn and the splash screen is gone.
  const shown = () => shows(boot, texts) && named(boot, 'ExpoSplashScreen', 'hide').length > 0;
  for (let waited = 0; waited < 5000 && !shown(); waited += 20) await settle(20);
  await settle(100);
}

const shows = (boot, texts) => texts.every((text) => boot.texts(1).includes(text));

/** What the messaging service does with a message while the app is in the foreground. */
function deliverForeground(boot, message) {
  // React Native Firebase's native emitter prefixes its event names with "rnfb_".
  boot.callable('RCTDeviceEventEmitter').emit('rnfb_messaging_message_received', message);
}

/** What start-up asks the user on `platform`: Android asks from API level 33 (Android 13). */
function permissionSteps(platform, { apiLevel = DEVICE.apiLevel } = {}) {
  if (platform === 'ios') return ['notification permission', 'push permission'];
  return apiLevel >= 33 ? ['notification permission'] : [];
}

async function checkLaunch(platform, demoUrl, shared, device = {}) {
  const timer = createModuleTimer();
  const boot = runtime(platform, demoUrl, shared, { device, timer });
  assert.deepEqual(boot.errors, [], 'module initialisation reports nothing');
  assert.equal(named(boot, 'fetch', 'start').length, 0, 'loading the bundle fetches nothing');
  await launch(boot);
  // The permission answers come a while after the questions.
  await settle(DEVICE.answerDelay + 200);
  assert.deepEqual(boot.errors, [], 'start-up reports nothing');
  // A figure, not a check: how early the first request leaves (no VM here runs bytecode).
  const times = timer.report();
  if (times) console.log(`     ${platform}: ${describeModuleTimes(times)}`);

  const fetches = STARTUP_PATHS.flatMap((path) => [`start ${path}`, `end ${path}`]);
  const channel = platform === 'android' ? ['channel 6c61756e636865725f617070'] : [];
  const steps = startupSteps(boot);
  assert.deepEqual(
    steps,
    [
      'notification handler',
      ...channel,
      ...fetches,
      'splash hidden',
      ...permissionSteps(platform, device),
    ],
    'start-up steps, requests one after another, questions after the splash',
  );
  const firstQuestion = steps.findIndex((step) => step.endsWith('permission'));
  assert.ok(
    firstQuestion < 0 || firstQuestion > steps.indexOf('splash hidden'),
    'no permission is asked for under the splash screen',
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
  // Each banner picture's header is read and its request dropped before any loader sees it.
  const pictureUrls = (method) =>
    named(boot, 'fetch', method)
      .map(({ args: [url] }) => url)
      .filter((url) => !isApi(url))
      .sort();
  assert.equal(pictureUrls('start').length, 4, 'the four banner pictures are measured');
  assert.deepEqual(pictureUrls('cancel'), pictureUrls('start'), 'each measured, then dropped');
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
  assert.deepEqual(
    named(boot, 'StatusBarManager', 'setStyle').map((call) => call.args[0]),
    ['dark-content'],
    'dark status-bar icons over the light app bars',
  );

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

/** The user refuses: start-up goes on, the shell is shown, foreground pushes are still posted. */
async function checkPermissionDenied(platform, demoUrl, shared) {
  const boot = runtime(platform, demoUrl, shared, { device: { permission: 'denied' } });
  await launch(boot);
  await settle(DEVICE.answerDelay + 200);
  assert.ok(shows(boot, HOME_TEXTS), 'the shell is shown');
  assert.deepEqual(boot.errors, [], 'a refusal reports nothing');
  assert.deepEqual(
    startupSteps(boot).filter((step) => step.endsWith('permission')),
    permissionSteps(platform),
    'each question is asked once',
  );
  deliverForeground(boot, PUSH);
  await settle();
  assert.equal(scheduled(boot).length, 1, 'the app still posts; the system decides what shows');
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

/**
 * A push to an Android app outside the foreground, as React Native Firebase's receiver and the
 * Firebase SDK handle it: the SDK itself shows a message that has a notification part (on the
 * manifest's default channel, icon and colour), and the receiver starts the headless task for
 * every message. Returns the system's tray entries.
 */
function deliverOutsideForeground(boot, message, taskId) {
  const tray = message.notification ? [{ by: 'system', title: message.notification.title }] : [];
  boot.context.RN$AppRegistry.startHeadlessTask(
    taskId,
    'ReactNativeFirebaseMessagingHeadlessTask',
    message,
  );
  return tray;
}

async function checkHeadlessTask(demoUrl, shared) {
  // A slow channel call: the task may end only after it.
  const slowChannel = 150;
  const boot = runtime('android', demoUrl, shared, { device: { channelDelay: slowChannel } });
  const tray = [
    ...deliverOutsideForeground(boot, PUSH, 1),
    ...deliverOutsideForeground(boot, DATA_ONLY, 2),
  ];
  await settle(slowChannel + 200);
  assert.deepEqual(boot.errors, []);
  const ours = scheduled(boot).map((call) => ({ by: 'app', title: call.args[1].title }));
  assert.deepEqual(
    [...tray, ...ours],
    [{ by: 'system', title: PUSH.notification.title }],
    "one notification for the push, the system's; none for the data-only message",
  );
  const finished = named(boot, 'HeadlessJsTaskSupport', 'notifyTaskFinished');
  assert.deepEqual(plain(finished.map((c) => c.args)), [[1], [2]], 'both tasks end');
  const answered = boot.calls.indexOf(named(boot, 'ExpoNotificationChannelManager', 'answered')[0]);
  assert.ok(
    answered >= 0 && finished.every((call) => boot.calls.indexOf(call) > answered),
    'the tasks end only after the channel call they started has been answered',
  );
  assert.deepEqual(
    startupSteps(boot).filter((step) => !step.startsWith('channel')),
    [],
    'no start-up step',
  );
}

/**
 * Content faults through expo's native fetch as the phone runs it: redirects are taken by hand
 * (`redirect: 'manual'` hands the 3xx over as it is), and a body that never ends is cancelled
 * once past the limit while the native side keeps pumping.
 */
async function checkFetchFaults(platform, demoUrl, shared, server) {
  server.setFaults({
    slide: 'sameOriginRedirect',
    best: 'crossOriginRedirect',
    review: 'oversizedStream',
  });
  try {
    const boot = runtime(platform, demoUrl, shared);
    const lost = [bestLectures[0].title, reviews[0].classname];
    await launch(
      boot,
      HOME_TEXTS.filter((text) => !lost.includes(text)),
    );
    assert.deepEqual(boot.errors, [], 'the faults report nothing');
    assert.ok(shows(boot, ['HOME', events[0].subject]), 'the shell is shown');
    assert.deepEqual(
      lost.filter((text) => boot.texts(1).includes(text)),
      [],
      'what came from the refused redirect and the endless body is not shown',
    );
    // The banner pictures' headers are read from the portal, as their loaders would.
    const started = named(boot, 'fetch', 'start')
      .map(({ args: [url] }) => url)
      .filter(isApi)
      .map((url) => new URL(url));
    assert.deepEqual(
      [...new Set(started.map((url) => url.origin))],
      [started[0].origin],
      'no request leaves the content API',
    );
    assert.ok(
      started.some(
        (url) => url.pathname.endsWith('/slide.php') && url.search.includes('faultRedirected'),
      ),
      'the same-origin redirect is followed',
    );
    const cancelled = named(boot, 'fetch', 'cancelStreaming').map(({ args: [url] }) =>
      apiPath(url),
    );
    assert.deepEqual(
      cancelled,
      ['/slide.php?site=quor', '/lecture.php?site=quor&best=1', '/review.php?site=quor'],
      "the redirects' bodies are dropped and the endless one cancelled",
    );
    assert.ok(
      named(boot, 'fetch', 'cancel').some(({ args: [url] }) =>
        url.endsWith('/review.php?site=quor'),
      ),
      'the endless body past the limit aborts its request, not only its stream',
    );
  } finally {
    server.setFaults({});
  }
}

/** Every fake answers only names the phone's native module has (see nativeNames.mjs). */
function checkFakeNames(platform, shared) {
  const fakes = withDeviceFiles(expoModuleFakes({ platform, fetchVia: fetch }))({
    ...expoRuntimeClasses(),
    record: () => undefined,
  });
  assert.deepEqual(
    [
      ...expoFakeMismatches(fakes, shared.expoModules[platform], platform),
      ...turboAnswerMismatches(turboAnswers(platform), shared.specs[platform]),
    ],
    [],
    'names the native modules lack',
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
  await settle(DEVICE.answerDelay + 200);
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
      : ['[main] push handlers failed', '[analytics] Error', '[main] push permission failed'];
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
    specs: {
      android: readTurboModuleSpecs(nodeModules, 'android'),
      ios: readTurboModuleSpecs(nodeModules, 'ios'),
    },
    expoModules: {
      android: autolinkedExpoModules(root, 'android'),
      ios: autolinkedExpoModules(root, 'ios'),
    },
  };
  const server = await startDemoServer({ port: Number(options.port) });
  /** @type {[string, () => Promise<void> | void][]} */
  const checks = /** @type {Platform[]} */ (['android', 'ios']).flatMap((platform) => [
    [`${platform}: fakes named as the native modules`, () => checkFakeNames(platform, shared)],
    ...(platform === 'android'
      ? [30, 33, 35].map(
          (apiLevel) =>
            /** @type {[string, () => Promise<void>]} */ ([
              `android: launch at API level ${apiLevel}`,
              () => checkLaunch(platform, server.url, shared, { apiLevel }),
            ]),
        )
      : [
          /** @type {[string, () => Promise<void>]} */ ([
            'ios: launch',
            () => checkLaunch(platform, server.url, shared),
          ]),
        ]),
    [`${platform}: permission denied`, () => checkPermissionDenied(platform, server.url, shared)],
    [
      `${platform}: push during start-up`,
      () =>
        checkPushDuringStartup(platform, {
          boot: (demoUrl) => runtime(platform, demoUrl, shared),
          launch,
          named,
        }),
    ],
    [
      `${platform}: redirects and an endless body`,
      () => checkFetchFaults(platform, server.url, shared, server),
    ],
    ...(platform === 'android'
      ? [
          /** @type {[string, () => Promise<void>]} */ ([
            'android: push outside the foreground',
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
    ...[false, true].map(
      (ranges) =>
        /** @type {[string, () => Promise<void>]} */ ([
          `${platform}: a minute of HOME, pictures counted (Range ${ranges ? 'honoured' : 'ignored'})`,
          async () => {
            await checkPictureMinute({
              platform,
              ranges,
              pictureSizes: demoPictureSizes(root),
              start: async (pictures) => {
                const boot = runtime(platform, server.url, shared, { pictures });
                await launch(boot);
                return boot;
              },
            });
          },
        ]),
    ),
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
