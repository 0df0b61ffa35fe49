// Builds the web (or a phone's) export for a given build configuration, once per change of
// the sources.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

/** What every export of ours runs with; `npm run build:web` sets the same. */
export const exportEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  // Expo's tree shaking: about a fifth off the web bundle.
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

export const root = new URL('../..', import.meta.url).pathname;
const inputs = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'plugins',
  'babel.config.js',
  'package-lock.json',
];

/**
 * @param {string} path
 * @returns {Generator<[string, import('node:fs').Stats]>}
 */
function* files(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) {
    yield [path, stat];
    return;
  }
  for (const name of readdirSync(path).sort()) yield* files(join(path, name));
}

/** @param {Record<string, unknown>} env */
function fingerprint(env) {
  const hash = createHash('sha256').update(JSON.stringify(env));
  for (const input of inputs) {
    const path = join(root, input);
    if (!existsSync(path)) continue;
    for (const [file, stat] of files(path)) {
      hash.update(`${relative(root, file)}:${stat.size}:${stat.mtimeMs}\n`);
    }
  }
  return hash.digest('hex');
}

/**
 * Serialises builds between processes that share the checkout.
 * @template T
 * @param {string} dir
 * @param {() => Promise<T>} action
 * @returns {Promise<T>}
 */
async function withLock(dir, action) {
  const lock = `${dir}.lock`;
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      if (Date.now() - statSync(lock).mtimeMs > 300_000)
        rmSync(lock, { recursive: true, force: true });
      await sleep(500);
    }
  }
  try {
    return await action();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

/**
 * Exports the web app with the given EXPO_PUBLIC_* values into `outDir` (relative to the
 * repository), unless an export of the same sources and values is already there.
 * `cwd` exports another project instead (the benchmark's blank app).
 * @param {string} outDir
 * @param {Record<string, string>} env
 * @param {{ cwd?: string }} [options]
 * @returns {Promise<string>} the export's directory
 */
export function buildWeb(outDir, env, { cwd = root } = {}) {
  return buildExport(outDir, env, { cwd, platform: 'web', exportEnv });
}

/**
 * The same for a phone: `platform` android or ios, Hermes bytecode as a release build ships
 * it (with its source map, as release builds compile it and as `check:native-bundles` does),
 * and only the `exportEnv` given (a release build has no tree shaking).
 * @param {string} outDir
 * @param {Record<string, string>} env
 * @param {{ cwd?: string, platform: 'android' | 'ios' }} options
 * @returns {Promise<string>}
 */
export function buildNative(outDir, env, { cwd = root, platform }) {
  const nativeEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  return buildExport(outDir, env, {
    cwd,
    platform,
    exportEnv: nativeEnv,
    extraArgs: ['--source-maps'],
  });
}

/**
 * @param {string} outDir
 * @param {Record<string, string>} env
 * @param {{ cwd: string, platform: string, exportEnv: Record<string, string>, extraArgs?: string[] }} options
 * @returns {Promise<string>}
 */
async function buildExport(outDir, env, { cwd, platform, exportEnv: baseEnv, extraArgs = [] }) {
  const dir = join(root, outDir);
  return withLock(dir, async () => {
    const stamp = join(dir, '.fingerprint');
    const wanted = fingerprint({ ...env, platform, cwd, extraArgs });
    if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return dir;
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', dir, '--clear', ...extraArgs],
      {
        cwd,
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
        env: { ...process.env, ...baseEnv, ...env },
      },
    );
    if (result.status !== 0) {
      throw new Error(`${platform} export failed:\n${result.stdout}\n${result.stderr}`);
    }
    writeFileSync(stamp, wanted);
    return dir;
  });
}
