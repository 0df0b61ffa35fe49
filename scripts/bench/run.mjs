// `npm run bench`: every benchmark in one run, each printing its figures and what they
// compare to. A report only: nothing here fails on a figure (the bundle budget is
// `npm run check:bundle`).
// `-- --short` (CI): each part measures once, with shorter waits, to show that every part
// still runs; its figures are rougher. `-- --write-docs`: the full run's figures also replace
// the generated tables in docs/ (see rows.mjs).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { short, writeDocs } from './rows.mjs';

const parts = [
  'bundleSize',
  'nativeBundles',
  'startup',
  'catalogue',
  'homeFrames',
  'pictures',
  'badContent',
];
const writingDocs = process.argv.includes('--write-docs');
if (writingDocs && short) {
  console.error("--write-docs takes the full run's figures: leave out --short");
  process.exit(2);
}

const rowsDir = mkdtempSync(join(tmpdir(), 'bench-rows-'));
/** @type {Map<string, import('./rows.mjs').Row[]>} */
const rowsByPart = new Map();
/** @type {string[]} */
const failed = [];
try {
  for (const part of parts) {
    console.log(`\n== ${part}`);
    const started = Date.now();
    const rowsFile = join(rowsDir, `${part}.json`);
    const result = spawnSync(
      process.execPath,
      [new URL(`${part}.mjs`, import.meta.url).pathname, ...(short ? ['--short'] : [])],
      { stdio: 'inherit', env: { ...process.env, BENCH_ROWS_FILE: rowsFile } },
    );
    console.log(`   (${part}: ${((Date.now() - started) / 1000).toFixed(0)} s)`);
    if (result.status !== 0) failed.push(part);
    else rowsByPart.set(part, JSON.parse(readFileSync(rowsFile, 'utf8')));
  }
} finally {
  rmSync(rowsDir, { recursive: true, force: true });
}

if (writingDocs) {
  const { written, unplaced } = await writeDocs(rowsByPart);
  console.log(`\ntables written: ${written.join(', ') || 'none'}`);
  for (const part of unplaced) console.log(`no <!-- bench:${part} --> table in docs/ for its rows`);
  if (failed.length > 0) console.log(`left as they were: the tables of ${failed.join(', ')}`);
}
if (failed.length > 0) console.error(`\nfailed: ${failed.join(', ')}`);
process.exit(failed.length > 0 ? 1 : 0);
