// A foreground push while start-up's requests are on their way, on either phone: one before the
// root exists and one while the requests are out, each delivered through React Native
// Firebase's emitter as FCM hands it over (fakes/firebase.mjs: queued natively until JS has
// subscribed to the event, forwarded at once from then on, whether a JS `onMessage` listens
// or not). Each must be shown once.
import assert from 'node:assert/strict';

import { startDemoServer } from '../../../demo/server.mjs';
import { settle } from '../boot.mjs';
import { deliverForeground, launch, named, runtime } from '../harness.mjs';

// Seven answers of this delay: start-up takes about a second, pushes land in the middle.
const ANSWER_DELAY_MS = 150;
const BEFORE_LAUNCH = { messageId: 's1', notification: { title: '시작 전', body: 'A' }, data: {} };
const DURING_REQUESTS = {
  messageId: 's2',
  notification: { title: '요청 중', body: 'B' },
  data: {},
};

/**
 * @param {import('../harness.mjs').Platform} platform
 * @param {import('../harness.mjs').Env['shared']} shared
 */
async function checkPushDuringStartup(platform, shared) {
  const server = await startDemoServer({ port: 0, delayMs: ANSWER_DELAY_MS });
  try {
    const boot = runtime(platform, server.url, shared);
    const requestsSent = () => named(boot, 'fetch', 'start').length;
    // Before the root exists: the emitter queues it until the library subscribes.
    deliverForeground(boot, BEFORE_LAUNCH);
    const launched = launch(boot);
    while (requestsSent() === 0) await settle(5);
    deliverForeground(boot, DURING_REQUESTS);
    const sentAtPush = requestsSent();
    await launched;
    await settle(200);
    assert.ok(sentAtPush < 7, `the push came during start-up's requests (${sentAtPush} sent)`);
    const posted = named(boot, 'ExpoNotificationScheduler', 'scheduleNotificationAsync').map(
      ({ args: [id, content] }) => [id, content.title, content.body],
    );
    assert.deepEqual(
      posted,
      [BEFORE_LAUNCH, DURING_REQUESTS].map(({ notification }) => [
        '0',
        notification.title,
        notification.body,
      ]),
      `${platform}: each push of the launch is shown once, in order`,
    );
    assert.deepEqual(boot.errors, [], 'the pushes report nothing');
  } finally {
    await server.close();
  }
}

/** @param {import('../harness.mjs').Platform} platform @param {import('../harness.mjs').Env} env @returns {import('../harness.mjs').Case[]} */
export function cases(platform, { shared }) {
  return [[`${platform}: push during start-up`, () => checkPushDuringStartup(platform, shared)]];
}
