// Builds that lack a native part: the failure is logged and the shell still shown.
import assert from 'node:assert/strict';

import { settle } from '../boot.mjs';
import { DEVICE, HOME_TEXTS, launch, runtime, shows } from '../harness.mjs';

/**
 * Boots with the analytics TurboModule left out of the native layer, then looks for one log line
 * that both starts with `[analytics]` and names the module, so an unrelated failure can't satisfy
 * the check.
 */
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
  // Replaces the module's constants with an empty app list, so looking up the default app fails in
  // JS.
  const noApps = { getConstants: () => ({ NATIVE_FIREBASE_APPS: [], FIREBASE_RAW_JSON: '{}' }) };
  const boot = runtime(platform, demoUrl, shared, { answers: { NativeRNFBTurboApp: noApps } });
  assert.deepEqual(boot.errors, [], 'the entry file still loads');
  await launch(boot);
  // Permission answers arrive some time after their questions, so the logs are read only once that
  // delay has passed.
  await settle(DEVICE.answerDelay + 200);
  assert.ok(shows(boot, HOME_TEXTS), 'the shell is shown');
  // Keeps what precedes the first colon: `[analytics] Error: No Firebase App…` becomes
  // `[analytics] Error`.
  const failures = boot.logs
    .filter((line) => line.includes("No Firebase App '[DEFAULT]'"))
    .map((line) => line.slice(0, line.indexOf(':')));
  // Compared in logged order, so a repeated, missing or reordered failure fails the case.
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

/** @param {import('../harness.mjs').Platform} platform @param {import('../harness.mjs').Env} env @returns {import('../harness.mjs').Case[]} */
export function cases(platform, { demoUrl, shared }) {
  // Each entry pairs a title with a function; nothing boots until that function is called.
  return [
    [
      `${platform}: analytics module missing`,
      () => checkAnalyticsMissing(platform, demoUrl, shared),
    ],
    [
      `${platform}: no default Firebase app`,
      () => checkNoDefaultFirebaseApp(platform, demoUrl, shared),
    ],
  ];
}
