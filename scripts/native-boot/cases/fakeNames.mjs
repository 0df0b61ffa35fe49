// The fakes answer only names the phone's native modules have (see nativeNames.mjs).
import assert from 'node:assert/strict';

import { expoRuntimeClasses } from '../fakes/expoModulesCore.mjs';
import { expoModuleFakes, turboAnswers } from '../fakes/index.mjs';
import { expoFakeMismatches, turboAnswerMismatches } from '../nativeNames.mjs';

/** Every fake answers only names the phone's native module has (see nativeNames.mjs). */
function checkFakeNames(platform, shared) {
  const fakes = expoModuleFakes({ platform, fetchVia: fetch })({
    ...expoRuntimeClasses(),
    record: () => undefined,
    system: {},
  });
  assert.deepEqual(
    [
      ...expoFakeMismatches(fakes, shared.expoModules[platform], platform),
      ...turboAnswerMismatches(turboAnswers({ platform }, {}), shared.specs[platform]),
    ],
    [],
    'names the native modules lack',
  );
}

/** @param {import('../harness.mjs').Platform} platform @param {import('../harness.mjs').Env} env @returns {import('../harness.mjs').Case[]} */
export function cases(platform, { shared }) {
  return [
    [`${platform}: fakes named as the native modules`, () => checkFakeNames(platform, shared)],
  ];
}
