// `npm run bench`: every benchmark in one run, each printing its figures and what they
// compare to. A report only: nothing here fails on a figure (the bundle budget is
// `npm run check:bundle`).
import { spawnSync } from 'node:child_process';

const benches = [
  'bundleSize.mjs',
  'nativeBundles.mjs',
  'startup.mjs',
  'catalogue.mjs',
  'homeFrames.mjs',
  'badContent.mjs',
];
let failed = false;
for (const bench of benches) {
  console.log(`\n== ${bench.replace('.mjs', '')}`);
  const result = spawnSync(process.execPath, [new URL(bench, import.meta.url).pathname], {
    stdio: 'inherit',
  });
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);
