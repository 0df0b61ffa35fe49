// The connection gone at launch and back later (expo-network's events, fakes/expoNetwork.mjs;
// expo's fetch failing meanwhile): the shell is shown without content, and when the phone
// reports a network again the content is asked for again and shown.
import assert from 'node:assert/strict';

import { HOME_TEXTS, isApi, named, runApplication, runtime, shows, until } from '../harness.mjs';

async function checkOfflineLaunch(platform, demoUrl, shared) {
  const boot = runtime(platform, demoUrl, shared, { device: { online: false } });
  runApplication(boot);
  assert.ok(
    await until(() => named(boot, 'ExpoSplashScreen', 'hide').length > 0),
    'offline, the splash goes when the launch budget ends',
  );
  const contentRequests = () =>
    named(boot, 'fetch', 'start').filter(({ args: [url] }) => isApi(url)).length;
  const offlineRequests = contentRequests();
  assert.ok(!shows(boot, HOME_TEXTS), 'no content came');

  boot.system.network.set(true);
  assert.ok(
    await until(() => shows(boot, HOME_TEXTS)),
    `back online, the content is asked for again and shown (${contentRequests() - offlineRequests} requests after the network came back)`,
  );
  assert.deepEqual(boot.errors, [], 'the offline launch reports nothing');
}

/** @param {import('../harness.mjs').Platform} platform @param {import('../harness.mjs').Env} env @returns {import('../harness.mjs').Case[]} */
export function cases(platform, { demoUrl, shared }) {
  return [
    [
      `${platform}: launched offline, the connection comes back`,
      () => checkOfflineLaunch(platform, demoUrl, shared),
    ],
  ];
}
