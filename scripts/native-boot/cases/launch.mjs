// Launches as a user makes them: start-up's steps in order, the first frame the splash uncovers,
// the permission questions after it, a foreground push posted, and the Android back key.
import assert from 'node:assert/strict';

import { contrastRatio } from '../../lib/contrastRatio.js';
import { settle } from '../boot.mjs';
import {
  DATA_ONLY,
  DEVICE,
  HOME_TEXTS,
  PUSH,
  STARTUP_PATHS,
  deliverForeground,
  isApi,
  launch,
  named,
  permissionSteps,
  plain,
  runtime,
  scheduled,
  shows,
  startupSteps,
} from '../harness.mjs';
import { createModuleTimer, describeModuleTimes } from '../moduleTiming.mjs';

/** @typedef {import('../../lib/contrastRatio.js').Rgb} Rgb */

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
  // hideAsync resolves as the keep condition lifts; Android's fade takes 400 ms more.
  const index = (module, method) =>
    boot.calls.findIndex((call) => call.module === module && call.method === method);
  const asked = Math.max(
    index('ExpoNotificationPermissionsModule', 'requestPermissionsAsync'),
    index('NativeRNFBTurboMessaging', 'requestPermission'),
  );
  if (platform === 'android' && asked >= 0) {
    assert.ok(
      asked > index('system', 'splash gone'),
      'the notification question comes after the splash has faded',
    );
  }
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
  await checkForegroundPresentation(boot, platform);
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

/** How the native side presented each notification it asked JS about, by id. */
const presentations = (boot) =>
  Object.fromEntries(
    boot.calls
      .filter(({ module, method }) => module === 'system' && /presented|dropped/.test(method))
      .map(({ method, args }) => [args[0], method]),
  );

/**
 * expo-notifications asks the handler about every notification in the foreground, on iOS the
 * remote copy of a push included (React Native Firebase hands its willPresent on).
 */
async function checkForegroundPresentation(boot, platform) {
  if (platform === 'ios') boot.system.notifications.presentRemote('remote');
  await settle();
  assert.deepEqual(
    presentations(boot),
    platform === 'ios' ? { 0: 'presented', remote: 'not presented' } : { 0: 'presented' },
    'our copy is shown, the remote one is not',
  );
}

/** @param {import('../harness.mjs').Platform} platform @param {import('../harness.mjs').Env} env @returns {import('../harness.mjs').Case[]} */
export function cases(platform, { demoUrl, shared }) {
  const launches =
    platform === 'android'
      ? [30, 33, 35].map(
          (apiLevel) =>
            /** @type {import('../harness.mjs').Case} */ ([
              `android: launch at API level ${apiLevel}`,
              () => checkLaunch(platform, demoUrl, shared, { apiLevel }),
            ]),
        )
      : [
          /** @type {import('../harness.mjs').Case} */ ([
            'ios: launch',
            () => checkLaunch(platform, demoUrl, shared),
          ]),
        ];
  return [
    ...launches,
    [`${platform}: permission denied`, () => checkPermissionDenied(platform, demoUrl, shared)],
  ];
}
