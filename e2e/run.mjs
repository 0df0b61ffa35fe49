// Runs the browser suite one file at a time: every file shares the demo server's port.
// A file whose only failures were Chromium's renderer crashing is run once more, said aloud;
// any other failure fails the run at once.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const dir = new URL('.', import.meta.url).pathname;
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .map((name) => dir + name);

const crashed = /\b(Page|Target) crashed\b/;

/**
 * Runs `paths` and returns the exit status with the failures the reporter wrote.
 * @param {string[]} paths
 * @returns {{ status: number, failures: { file: string, name: string, message: string }[] }}
 */
function run(paths) {
  const scratch = mkdtempSync(join(tmpdir(), 'e2e-failures-'));
  const failuresFile = join(scratch, 'failures.jsonl');
  try {
    const result = spawnSync(
      process.execPath,
      [
        '--test',
        '--test-concurrency=1',
        '--test-reporter=tap',
        '--test-reporter-destination=stdout',
        `--test-reporter=${dir}failureReporter.mjs`,
        `--test-reporter-destination=${failuresFile}`,
        ...paths,
      ],
      { stdio: 'inherit' },
    );
    let lines = '';
    try {
      lines = readFileSync(failuresFile, 'utf8');
    } catch {
      // No failure was written.
    }
    const failures = lines
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line));
    return { status: result.status ?? 1, failures };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

const first = run(files);
if (first.status === 0) process.exit(0);

const onlyCrashes =
  first.failures.length > 0 && first.failures.every((failure) => crashed.test(failure.message));
if (!onlyCrashes) process.exit(first.status);

const again = [...new Set(first.failures.map((failure) => failure.file))];
for (const failure of first.failures) {
  console.log(`# the renderer crashed in "${failure.name}" (${failure.message})`);
}
console.log(`# running again, once: ${again.map((file) => file.slice(dir.length)).join(', ')}`);
process.exit(run(again).status);
