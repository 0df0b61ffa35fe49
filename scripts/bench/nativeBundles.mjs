// Hermes bytecode the phones load (.hbc, raw and gzip) for Android and iOS, against a blank
// Expo app exported the same way. About 30 s per export, cached while the sources stay the same.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { writeBlankApp } from './blankApp.mjs';
import { writeRows } from './rows.mjs';
import { buildNative } from '../lib/webBuild.mjs';

/** @typedef {import('./bundleSize.mjs').Size} Size */

/**
 * @param {string} dir
 * @param {'android' | 'ios'} platform
 * @returns {Size}
 */
function hbcSize(dir, platform) {
  const jsDir = join(dir, '_expo/static/js', platform);
  const [file] = readdirSync(jsDir).filter((name) => name.endsWith('.hbc'));
  if (!file) throw new Error(`no .hbc in ${jsDir}`);
  const code = readFileSync(join(jsDir, file));
  return { raw: code.length, gzip: gzipSync(code).length };
}

export async function measureNativeBundles() {
  const blankDir = writeBlankApp();
  /** @type {Record<string, { app: Size, blank: Size }>} */
  const sizes = {};
  for (const platform of /** @type {const} */ (['android', 'ios'])) {
    const app = await buildNative(`dist-bench-${platform}`, {}, { platform });
    const blank = await buildNative(
      `.bench-blank/dist-${platform}`,
      {},
      { cwd: blankDir, platform },
    );
    sizes[platform] = { app: hbcSize(app, platform), blank: hbcSize(blank, platform) };
  }
  return sizes;
}

/** @param {number} bytes */
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

/** @param {Record<string, { app: Size, blank: Size }>} sizes */
export function reportNativeBundles(sizes) {
  for (const [platform, { app, blank }] of Object.entries(sizes)) {
    console.log(
      `${platform} .hbc: ${kb(app.raw)} (gzip ${kb(app.gzip)})  vs blank Expo app ` +
        `${kb(blank.raw)} (gzip ${kb(blank.gzip)})  = ${(app.raw / blank.raw).toFixed(2)}x`,
    );
  }
}

/**
 * @param {Record<string, { app: Size, blank: Size }>} sizes
 * @returns {import('./rows.mjs').Row[]}
 */
export function nativeBundleRows(sizes) {
  const names = /** @type {Record<string, string>} */ ({ android: 'Android', ios: 'iOS' });
  return Object.entries(sizes).map(([platform, { app, blank }]) => ({
    figure: `${names[platform] ?? platform} bundle (Hermes \`.hbc\`), raw / gzip`,
    value: `${kb(app.raw)} / ${kb(app.gzip)}`,
    comparedWith:
      `a blank Expo app: ${kb(blank.raw)} / ${kb(blank.gzip)} ` +
      `(${(app.raw / blank.raw).toFixed(1)}×)`,
    goal: '',
  }));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const sizes = await measureNativeBundles();
  reportNativeBundles(sizes);
  writeRows(nativeBundleRows(sizes));
}
