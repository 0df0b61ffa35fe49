// Web bundle size against a blank Expo app exported the same way.
// `--check` fails when the app's bundle outgrows the budget in bundleBudget.json.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { writeBlankApp } from './blankApp.mjs';
import { writeRows } from './rows.mjs';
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
  // The entry chunk (index.ts and what start-up needs) is loaded before the first request.
  const entry = jsChunks(appDir).find(({ name }) => name.startsWith('index-'));
  const entrySize = entry && { raw: entry.code.length, gzip: gzipSync(entry.code).length };
  return { app, blank, appDir, entry: entrySize };
}

const iconFont = new URL('../../assets/fonts/appIcons.ttf', import.meta.url);
const fullIconFont = createRequire(import.meta.url).resolve(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);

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

/**
 * @param {{ app: Size, blank: Size, entry?: Size }} sizes
 * @returns {import('./rows.mjs').Row[]}
 */
export function bundleRows({ app, blank, entry }) {
  /** @param {'raw' | 'gzip'} kind */
  const split = (kind) =>
    entry
      ? `: entry chunk ${kb(entry[kind])} + interface chunk ${kb(app[kind] - entry[kind])}`
      : '';
  /** @param {'raw' | 'gzip'} kind */
  const times = (kind) => `${(app[kind] / blank[kind]).toFixed(1)}×`;
  const font = statSync(iconFont).size;
  const fullFont = statSync(fullIconFont).size;
  return [
    {
      figure: 'Web bundle, raw',
      value: `${kb(app.raw)}${split('raw')}`,
      comparedWith: `a blank Expo app exported the same way: ${kb(blank.raw)} (${times('raw')})`,
      goal: '',
    },
    {
      figure: 'Web bundle, gzip',
      value: `${kb(app.gzip)}${split('gzip')}`,
      comparedWith: `the blank app: ${kb(blank.gzip)} (${times('gzip')})`,
      goal: '≤ 4× the blank app',
    },
    {
      figure: 'Icon font',
      value: kb(font),
      comparedWith: `the full Material Icons font: ${kb(fullFont)}`,
      goal: '',
    },
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const sizes = await measureBundle();
  reportBundle(sizes);
  writeRows(bundleRows(sizes));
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
