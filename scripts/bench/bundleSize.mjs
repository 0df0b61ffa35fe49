// Web bundle size against a blank Expo app exported the same way.
// `--check` fails when the app's bundle outgrows the budget in bundleBudget.json.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { writeBlankApp } from './blankApp.mjs';
import { buildWeb } from '../lib/webBuild.mjs';

/** @typedef {{ raw: number, gzip: number }} Size bytes */

/**
 * Raw and gzip bytes of the JavaScript an export loads.
 * @param {string} dir
 * @returns {Size}
 */
function jsSize(dir) {
  const jsDir = join(dir, '_expo/static/js/web');
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const code = Buffer.concat(files.map((name) => readFileSync(join(jsDir, name))));
  return { raw: code.length, gzip: gzipSync(code).length };
}

export async function measureBundle() {
  const blankDir = writeBlankApp();
  const app = jsSize(await buildWeb('dist-bench', {}));
  const blank = jsSize(await buildWeb('.bench-blank/dist', {}, { cwd: blankDir }));
  return { app, blank };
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
    process.exit(over.length === 0 ? 0 : 1);
  }
}
