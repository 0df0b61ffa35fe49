// A foreground push while start-up's requests are on their way, on either phone, delivered as
// React Native Firebase's native emitter delivers it: queued natively until JS has subscribed
// to the event (the messaging module's creation calls `eventsAddListener` for each of its
// events: Android `ReactNativeFirebaseEventEmitter.addListener`, iOS `RNFBRCTEventEmitter
// addListener:`), forwarded at once from then on, whether a JS `onMessage` listens or not.
import assert from 'node:assert/strict';

import { settle } from './boot.mjs';
import { startDemoServer } from '../../demo/server.mjs';

// Seven answers of this delay: start-up takes about a second, pushes land in the middle.
const ANSWER_DELAY_MS = 150;
const BEFORE_LAUNCH = { messageId: 's1', notification: { title: '시작 전', body: 'A' }, data: {} };
const DURING_REQUESTS = {
  messageId: 's2',
  notification: { title: '요청 중', body: 'B' },
  data: {},
};

const subscribed = (boot) =>
  boot.calls.some(
    (call) => call.method === 'eventsAddListener' && call.args[0] === 'messaging_message_received',
  );

/** Hands `message` to JS as the native emitter would; resolves once it has. */
async function deliverAsNativeEmitter(boot, message) {
  while (!subscribed(boot)) await settle(5);
  boot.callable('RCTDeviceEventEmitter').emit('rnfb_messaging_message_received', message);
}

/**
 * @param {'android' | 'ios'} platform
 * @param {{ boot: (demoUrl: string) => any, launch: (boot: any) => Promise<void>,
 *   named: (boot: any, module: string, method: string) => { args: any[] }[] }} helpers
 */
export async function checkPushDuringStartup(platform, { boot: makeBoot, launch, named }) {
  const server = await startDemoServer({ port: 0, delayMs: ANSWER_DELAY_MS });
  try {
    const boot = makeBoot(server.url);
    const requestsSent = () => named(boot, 'fetch', 'start').length;
    // Before the root exists: Android has subscribed at module load (the background handler),
    // iOS has not, so its native side queues.
    const early = deliverAsNativeEmitter(boot, BEFORE_LAUNCH);
    const launched = launch(boot);
    while (requestsSent() === 0) await settle(5);
    await deliverAsNativeEmitter(boot, DURING_REQUESTS);
    const sentAtPush = requestsSent();
    await early;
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
