// Headless boot of the Android and iOS bundles: exports the plain-JS bundles (unless
// --no-export), then runs each in Node's `vm` over recording fakes of the native layer
// (see README.md here), with every content request sent to the demo server.
// Usage: node scripts/native-boot/run.mjs [--no-export] [--port N]
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { autolinkedExpoModules } from './autolinking.mjs';
import * as connectivity from './cases/connectivity.mjs';
import * as failures from './cases/failures.mjs';
import * as fakeNames from './cases/fakeNames.mjs';
import * as fetchFaults from './cases/fetchFaults.mjs';
import * as launch from './cases/launch.mjs';
import * as pictureMinute from './cases/pictureMinute.mjs';
import * as pushDuringStartup from './cases/pushDuringStartup.mjs';
import * as pushes from './cases/pushes.mjs';
import * as videoPage from './cases/videoPage.mjs';
import { readTurboModuleSpecs } from './specs.mjs';
import { startDemoServer } from '../../demo/server.mjs';
import { exportNative, root } from '../lib/nativeExport.mjs';

/**
 * The case files, in the order they run: each exports `cases(platform, env)`, the named checks
 * it adds for that platform (see harness.mjs). A new file of cases is one more line here.
 * @type {{ cases: (platform: import('./harness.mjs').Platform, env: import('./harness.mjs').Env) => import('./harness.mjs').Case[] }[]}
 */
const CASE_FILES = [
  fakeNames,
  launch,
  pushDuringStartup,
  fetchFaults,
  connectivity,
  pushes,
  videoPage,
  failures,
  pictureMinute,
];

const nodeModules = join(root, 'node_modules');
const { values: options } = parseArgs({
  options: { 'no-export': { type: 'boolean' }, port: { type: 'string', default: '0' } },
});

async function main() {
  const started = Date.now();
  if (!options['no-export']) {
    // Plain JavaScript, unminified: the Hermes bytecode of a release build cannot run here.
    const exportJs = (platform) =>
      exportNative(platform, `dist-boot-${platform}`, { bytecode: false, minify: false });
    await Promise.all([exportJs('android'), exportJs('ios')]);
    console.log(`exported both bundles in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  const shared = {
    specs: {
      android: readTurboModuleSpecs(nodeModules, 'android'),
      ios: readTurboModuleSpecs(nodeModules, 'ios'),
    },
    expoModules: {
      android: autolinkedExpoModules(root, 'android'),
      ios: autolinkedExpoModules(root, 'ios'),
    },
  };
  const server = await startDemoServer({ port: Number(options.port) });
  const env = { demoUrl: server.url, server, shared };
  const checks = /** @type {import('./harness.mjs').Platform[]} */ (['android', 'ios']).flatMap(
    (platform) => CASE_FILES.flatMap((file) => file.cases(platform, env)),
  );
  let failed = 0;
  try {
    for (const [name, check] of checks) {
      const since = Date.now();
      try {
        await check();
        console.log(`ok   ${name} (${Date.now() - since} ms)`);
      } catch (error) {
        failed++;
        console.log(`FAIL ${name}\n${error instanceof Error ? error.stack : error}`);
      }
    }
  } finally {
    await server.close();
  }
  if (failed) process.exit(1);
  // Timers left in the runtimes (carousels) would keep Node alive.
  process.exit(0);
}

await main();
