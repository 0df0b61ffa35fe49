// Pushes outside the foreground, as React Native Firebase's receiver and the Firebase SDK handle
// them (fakes/firebase.mjs).
import assert from 'node:assert/strict';

import { settle } from '../boot.mjs';
import { DATA_ONLY, PUSH, named, plain, runtime, scheduled, startupSteps } from '../harness.mjs';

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

/** @param {import('../harness.mjs').Platform} platform @param {import('../harness.mjs').Env} env @returns {import('../harness.mjs').Case[]} */
export function cases(platform, { demoUrl, shared }) {
  if (platform !== 'android') return [];
  return [['android: push outside the foreground', () => checkHeadlessTask(demoUrl, shared)]];
}
