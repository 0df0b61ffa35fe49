// Pushes outside the foreground, as React Native Firebase's receiver and the Firebase SDK handle
// them (fakes/firebase.mjs).
import assert from 'node:assert/strict';

import { settle } from '../boot.mjs';
import { HANDLER_TIMEOUT_MS } from '../fakes/expoNotifications.mjs';
import {
  APP_STATE_CHANGE,
  DATA_ONLY,
  HOME_TEXTS,
  PUSH,
  deliverForeground,
  launch,
  named,
  plain,
  runApplication,
  runtime,
  scheduled,
  shows,
  startupSteps,
  until,
} from '../harness.mjs';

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
 * iOS: a push with content-available starts the app in the background. The app delegate passes
 * React Native Firebase's initial props (plugins/withBackgroundLaunchProps.js), so the root
 * mounts with `isHeadless` true; nothing of start-up runs until the user opens the app.
 */
async function checkIosBackgroundLaunch(demoUrl, shared) {
  const boot = runtime('ios', demoUrl, shared, { device: { appState: 'background' } });
  runApplication(boot, { isHeadless: true });
  await settle(500);
  assert.deepEqual(boot.errors, [], 'a background launch reports nothing');
  assert.deepEqual(startupSteps(boot), [], 'no start-up step: no request, splash, question');
  assert.equal(named(boot, 'NativeRNFBTurboAnalytics', 'logEvent').length, 0, 'no screen view');
  assert.equal(boot.system.splash.kept, true, 'the splash is still kept');

  boot.callable('RCTDeviceEventEmitter').emit(APP_STATE_CHANGE, { app_state: 'active' });
  assert.ok(
    await until(() => shows(boot, HOME_TEXTS) && !boot.system.splash.kept),
    'opened, the app starts up and shows the shell',
  );
  assert.equal(
    named(boot, 'fetch', 'start').filter(({ args: [url] }) => url.includes('/slide.php')).length,
    1,
    'start-up runs once',
  );
}

/**
 * React Native Firebase's emitter queues a message until JS listens for its name, then
 * forwards it at once: a push in the instant after the bundle loads reaches JS when the
 * library subscribes (at its first getMessaging()). The app's own listener, attached there
 * too, holds it until start-up takes it, so it is posted once.
 */
async function checkEarlyPush(platform, demoUrl, shared) {
  const boot = runtime(platform, demoUrl, shared);
  deliverForeground(boot, PUSH);
  await launch(boot);
  await settle(300);
  assert.deepEqual(boot.system.fcm.queued(), [], 'the native queue is flushed to JS');
  assert.deepEqual(
    named(boot, 'native', 'deviceEvent').map(({ args: [name] }) => name),
    ['rnfb_messaging_message_received'],
    'the message is forwarded once',
  );
  assert.deepEqual(
    scheduled(boot).map(({ args: [id, content] }) => [id, content.title]),
    [['0', PUSH.notification.title]],
    'the push is posted once',
  );
  assert.deepEqual(boot.errors, [], 'the early push reports nothing');
}

/**
 * A notification posted while start-up keeps the JS thread busy: expo-notifications asks JS how
 * to show it and drops it when no answer comes within 3 s (fakes/expoNotifications.mjs).
 */
async function checkPostWhileBusy(platform, demoUrl, shared) {
  const busyMs = 1500;
  const boot = runtime(platform, demoUrl, shared);
  await launch(boot);
  deliverForeground(boot, PUSH);
  assert.ok(await until(() => scheduled(boot).length === 1), 'the push is posted');
  // The JS thread stays busy (a long start-up task) before it reads the system's question.
  const until_ = performance.now() + busyMs;
  while (performance.now() < until_);
  await settle(100);
  const outcome = boot.calls
    .filter(({ module }) => module === 'system')
    .map(({ method, args }) => `${method} ${args[0] ?? ''}`.trim());
  assert.ok(
    outcome.includes('presented 0'),
    `shown after ${busyMs} ms of a busy JS thread, within the ${HANDLER_TIMEOUT_MS} ms the native side waits: ${outcome.join(', ')}`,
  );
}

/**
 * Android, outside the foreground: the lock screen counts as foreground for the library but as
 * background for the Firebase SDK, so the SDK shows the push and JS hears it too; the app,
 * paused behind the lock screen, finds the SDK's copy in the tray and posts none of its own.
 * A normal-priority message cannot start the headless task.
 */
async function checkAndroidDeliveries(demoUrl, shared) {
  const boot = runtime('android', demoUrl, shared);
  await launch(boot);
  await settle(300);
  // The user locks the phone: the activity pauses (AppStateModule.kt onHostPause).
  boot.system.deviceEvent(APP_STATE_CHANGE, { app_state: 'background' });
  const tray = boot.system.fcm.deliver(PUSH, { where: 'lockScreen' });
  await settle(1500);
  assert.deepEqual(boot.errors, []);
  const ours = scheduled(boot).map((call) => ({ by: 'app', title: call.args[1].title }));
  assert.deepEqual(
    [...tray, ...ours],
    [{ by: 'system', title: PUSH.notification.title }],
    "a push on the lock screen shows once, the system's copy",
  );
  // Unlocked again, a push is the app's to show.
  boot.system.deviceEvent(APP_STATE_CHANGE, { app_state: 'active' });
  await settle(50);
  const second = boot.system.fcm.deliver(
    { ...PUSH, messageId: 'm2', notification: { title: '둘째', body: '다음' } },
    { where: 'foreground' },
  );
  assert.ok(
    await until(() => scheduled(boot).length === 1),
    'the unlocked push is posted by the app',
  );
  assert.deepEqual(second, [], 'the system shows nothing in the foreground');
  assert.equal(scheduled(boot)[0].args[1].title, '둘째');
  const headless = [];
  const systemCopy = boot.system.fcm.deliver(DATA_ONLY, {
    where: 'background',
    priority: 'normal',
    startHeadless: (message) => headless.push(message),
  });
  assert.deepEqual(
    [...systemCopy, ...headless],
    [],
    'a normal-priority data message reaches nothing',
  );
}

/** @param {import('../harness.mjs').Platform} platform @param {import('../harness.mjs').Env} env @returns {import('../harness.mjs').Case[]} */
export function cases(platform, { demoUrl, shared }) {
  /** @type {import('../harness.mjs').Case[]} */
  const both = [
    [`${platform}: a push before the listeners`, () => checkEarlyPush(platform, demoUrl, shared)],
    [
      `${platform}: a post while the JS thread is busy`,
      () => checkPostWhileBusy(platform, demoUrl, shared),
    ],
  ];
  if (platform === 'ios') {
    return [
      ...both,
      ['ios: launch in the background by a push', () => checkIosBackgroundLaunch(demoUrl, shared)],
    ];
  }
  return [
    ['android: push outside the foreground', () => checkHeadlessTask(demoUrl, shared)],
    ['android: lock screen and normal priority', () => checkAndroidDeliveries(demoUrl, shared)],
    ...both,
  ];
}
