// Expo's project check (expo-doctor), run offline as CI runs it. Fails on any finding except:
// - the checks that need Expo's servers (a network error there is only a warning), and
// - the Hermes V1 check's expo@56 line. That check flags every SDK 56 project that keeps Hermes
//   V1 on, whatever Hermes it builds with; the app builds with Hermes V1 250829098.0.16 (the
//   release with the memory fix, patches/react-native+*.patch), which the same check's own
//   engine-version test accepts: its "Detected Hermes V1 … from React Native" line is a failure.
// Usage: node scripts/check-doctor.mjs
import { spawnSync } from 'node:child_process';

import { FIXED_HERMES_V1, atLeast, hermesVersions } from './lib/hermesEngine.mjs';
import { root } from './lib/nativeExport.mjs';

// Need exp.host (the config schema) and reactnative.directory (package metadata).
const NETWORK_CHECKS = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];
const HERMES_CHECK = 'Check for Expo SDK versions affected by Hermes V1 regressions';
const HERMES_SDK_LINE = /^This project uses Hermes V1 with expo@56\./;

const offline = process.env.EXPO_OFFLINE === '1';
const run = spawnSync('npx', ['expo-doctor', '--verbose'], {
  cwd: root,
  encoding: 'utf8',
  env: {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    // Offline the directory check can only fail; the schema check's network error is a warning.
    ...(offline ? { EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0' } : {}),
    EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: offline ? '1' : '',
  },
});
const output = `${run.stdout}${run.stderr}`;
process.stdout.write(output);

// The summary after "N/M checks passed": "✖ description" and the issue lines under it.
const summary = output.slice(output.search(/\d+\/\d+ checks passed/));
/** @type {Map<string, string[]>} */
const failed = new Map();
let current = '';
for (const line of summary.split('\n').map((l) => l.trim())) {
  if (line.startsWith('✖ ')) failed.set((current = line.slice(2)), []);
  else if (/^Advice:/.test(line)) current = '';
  else if (current && line) failed.get(current)?.push(line);
}

const { engine } = hermesVersions(root);
const faults = [...failed].filter(([check, issues]) => {
  if (offline && NETWORK_CHECKS.includes(check)) return false;
  if (check !== HERMES_CHECK) return true;
  const onlySdkLine = issues.length === 1 && HERMES_SDK_LINE.test(issues[0]);
  return !(onlySdkLine && atLeast(engine, FIXED_HERMES_V1));
});
const crashed = run.status !== 0 && failed.size === 0;
if (crashed || faults.length) {
  console.log(
    `expo-doctor check FAILED: ${crashed ? 'expo-doctor did not run' : faults.map(([c]) => c).join('; ')}`,
  );
  process.exitCode = 1;
} else {
  console.log(
    `expo-doctor check passed (Hermes V1 ${engine}${offline ? `; offline, not run: ${NETWORK_CHECKS.join('; ')}` : ''})`,
  );
}
