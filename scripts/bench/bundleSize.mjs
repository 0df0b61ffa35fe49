// Web bundle size against a blank Expo app exported the same way.
// `--check` fails when the app's bundle outgrows the budget in bundleBudget.json.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { writeBlankApp } from './blankApp.mjs';
import { compileHint } from '../../plugins/compileHint.js';
import { buildWeb } from '../lib/webBuild.mjs';

/** @typedef {{ raw: number, gzip: number }} Size bytes */

/**
 * Raw and gzip bytes of the JavaScript an export loads.
 * @param {string} dir
 * @returns {Size}
 */
function jsSize(dir) {
  const code = Buffer.concat(jsChunks(dir).map(({ code }) => code));
  return { raw: code.length, gzip: gzipSync(code).length };
}

/**
 * @param {string} dir an export
 * @returns {{ name: string, code: Buffer }[]}
 */
function jsChunks(dir) {
  const jsDir = join(dir, '_expo/static/js/web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, code: readFileSync(join(jsDir, name)) }));
}

export async function measureBundle() {
  const blankDir = writeBlankApp();
  const appDir = await buildWeb('dist-bench', {});
  const app = jsSize(appDir);
  const blank = jsSize(await buildWeb('.bench-blank/dist', {}, { cwd: blankDir }));
  return { app, blank, appDir };
}

/** @param {number} bytes */
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

/** @param {{ app: Size, blank: Size }} sizes */
export function reportBundle({ app, blank }) {
  for (const kind of /** @type {const} */ (['raw', 'gzip'])) {
    console.log(
      `web bundle ${kind}: ${kb(app[kind])}  vs blank Expo app ${kb(blank[kind])}  = ${(
        app[kind] / blank[kind]
      ).toFixed(2)}x`,
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const sizes = await measureBundle();
  reportBundle(sizes);
  if (process.argv.includes('--check')) {
    /** @type {Size} */
    const budget = JSON.parse(
      readFileSync(new URL('./bundleBudget.json', import.meta.url), 'utf8'),
    );
    const over = /** @type {const} */ (['raw', 'gzip']).filter(
      (kind) => sizes.app[kind] > budget[kind],
    );
    for (const kind of over) {
      console.error(`bundle ${kind} ${sizes.app[kind]} B is over its budget of ${budget[kind]} B`);
    }
    // Each chunk must open with the hint, or V8 compiles its functions on the main thread.
    const unhinted = jsChunks(sizes.appDir).filter(
      ({ code }) =>
        !code.toString('utf8', 0, compileHint.length + 1).startsWith(`${compileHint}\n`),
    );
    for (const { name } of unhinted) console.error(`${name} does not open with "${compileHint}"`);
    process.exit(over.length === 0 && unhinted.length === 0 ? 0 : 1);
  }
}
