// Exports the Android or iOS JavaScript bundle, as a release build embeds it, for the checks that
// look at the native code path on machines without Gradle or Xcode.
//
//   import { exportNative } from './lib/nativeExport.mjs';
//   const { bundle, sourceMap } = await exportNative('ios', '/tmp/ios-js', { bytecode: false, minify: false });
//
// or from a shell: node scripts/lib/nativeExport.mjs <android|ios> <outDir> [--no-bytecode] [--no-minify]
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));

// Only what every export of ours sets: a device build's bundling step runs without the web
// build's tree-shaking switches.
const env = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * Runs `expo export --platform <platform>` into `outDir` (absolute, or relative to the
 * repository; emptied first by expo).
 *
 * @param {'android' | 'ios'} platform
 * @param {string} outDir
 * @param {{ bytecode?: boolean, minify?: boolean, sourceMaps?: boolean, clear?: boolean }} [options]
 *   bytecode: Hermes bytecode (.hbc) instead of plain JavaScript (.js), as release builds ship;
 *   minify; sourceMaps: write `<bundle>.map` beside the bundle; clear: empty Metro's cache first.
 * @returns {Promise<{ dir: string, bundle: string, sourceMap?: string, stdout: string, stderr: string, seconds: number }>}
 *   the paths of the bundle and its source map, and what expo printed; rejects when the export fails.
 */
export function exportNative(
  platform,
  outDir,
  { bytecode = true, minify = true, sourceMaps = true, clear = false } = {},
) {
  const dir = resolve(root, outDir);
  const args = ['expo', 'export', '--platform', platform, '--output-dir', dir];
  if (!bytecode) args.push('--no-bytecode');
  if (!minify) args.push('--no-minify');
  if (sourceMaps) args.push('--source-maps');
  if (clear) args.push('--clear');
  const started = Date.now();
  return new Promise((done, fail) => {
    const child = spawn('npx', args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', fail);
    child.on('close', (status) => {
      if (status !== 0) {
        fail(new Error(`${platform} export failed (${status}):\n${stdout}\n${stderr}`));
        return;
      }
      const jsDir = join(dir, '_expo/static/js', platform);
      const name = readdirSync(jsDir).find((file) => /\.(hbc|js)$/.test(file));
      if (!name) {
        fail(new Error(`${platform} export wrote no bundle into ${jsDir}`));
        return;
      }
      done({
        dir,
        bundle: join(jsDir, name),
        sourceMap: sourceMaps ? join(jsDir, `${name}.map`) : undefined,
        stdout,
        stderr,
        seconds: (Date.now() - started) / 1000,
      });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [platform, outDir] = process.argv.slice(2);
  if ((platform !== 'android' && platform !== 'ios') || !outDir) {
    console.error(
      'usage: node scripts/lib/nativeExport.mjs <android|ios> <outDir> [--no-bytecode] [--no-minify]',
    );
    process.exit(2);
  }
  const result = await exportNative(platform, outDir, {
    bytecode: !process.argv.includes('--no-bytecode'),
    minify: !process.argv.includes('--no-minify'),
  });
  console.log(result.bundle);
}
