// The Android and iOS bundles as release builds ship them (Hermes bytecode), exported side by
// side into dist-native/. Fails on any warning of the export, on a module in a phone bundle that
// only the web build or the tests should have, on a platform adapter that is not the .native one,
// on a bytecode file over its budget (scripts/bench/nativeBundleBudget.json), and on bytecode
// that is not Hermes V1's, compiled by the hermes-compiler of the Hermes release the phones take.
// Usage: node scripts/check-native-bundles.mjs [--clear]   (--clear empties Metro's cache first)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { HERMES_V1_BYTECODE, bytecodeVersion, hermesVersions } from './lib/hermesEngine.mjs';
import { exportNative, root } from './lib/nativeExport.mjs';

/** @type {('android' | 'ios')[]} */
const PLATFORMS = ['android', 'ios'];
const budget = JSON.parse(
  readFileSync(new URL('./bench/nativeBundleBudget.json', import.meta.url), 'utf8'),
);

// Source-map paths (relative to the repository, with a leading "/") that must stay out.
/** @type {[string, RegExp][]} */
const FORBIDDEN = [
  ['react-native-web', /\/node_modules\/react-native-web\//],
  ['react-dom', /\/node_modules\/react-dom\//],
  ['Firebase JS SDK', /\/node_modules\/(firebase|@firebase\/[^/]+)\//],
  ['web-only file of ours', /^\/(src|index)[^]*\.web\.[jt]sx?$/],
  ['test file', /\.test(\.[a-z]+)*\.[jt]sx?$|\/__mocks__\/|^\/src\/testing\/|^\/e2e\//],
  [
    'test library',
    /\/node_modules\/(jest[^/]*|@jest\/[^/]+|@testing-library\/[^/]+|react-test-renderer)\//,
  ],
  ['demo module', /^\/(demo|scripts)\//],
];

/** @type {boolean[]} */
const results = [];
/**
 * @param {string} what
 * @param {boolean} ok
 * @param {string} [detail]
 */
function check(what, ok, detail = '') {
  results.push(ok);
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}${ok || !detail ? '' : `\n       ${detail}`}`);
}

/** Our split modules (adapters, views): the `.native` files a phone bundle must take. */
const adapters = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.native\.tsx?$/.test(file) && !/\.test\./.test(file))
  .map((file) => ({ name: file.replace(/\.native\.tsx?$/, ''), path: `/src/${file}` }));

/**
 * @param {string} platform
 * @param {string[]} sources
 */
function checkSources(platform, sources) {
  for (const [what, pattern] of FORBIDDEN) {
    const found = sources.filter((source) => pattern.test(source));
    check(
      `${platform}: no ${what}`,
      found.length === 0,
      `${found.length} modules, e.g. ${found.slice(0, 3).join(', ')}`,
    );
  }
  const wrong = adapters.filter(
    ({ name, path }) =>
      !sources.includes(path) ||
      sources.some((source) => source.startsWith(`/src/${name}.`) && source !== path),
  );
  check(
    `${platform}: split modules are the .native files (${adapters.map((a) => a.name).join(', ')})`,
    wrong.length === 0,
    `not resolved to .native: ${wrong.map((a) => a.name).join(', ')}`,
  );
}

/**
 * Every line of the export's output that is, or may be, a warning.
 * @param {{ stdout: string, stderr: string }} output
 */
function warnings({ stdout, stderr }) {
  return [
    ...stderr.split('\n').filter((line) => line.trim()),
    ...stdout.split('\n').filter((line) => /\bwarn(ing)?\b/i.test(line)),
  ];
}

async function main() {
  const started = Date.now();
  const clear = process.argv.includes('--clear');
  const exports = await Promise.allSettled(
    PLATFORMS.map((platform) => exportNative(platform, join('dist-native', platform), { clear })),
  );
  exports.forEach((settled, index) => {
    const platform = PLATFORMS[index];
    if (settled.status === 'rejected') {
      check(`${platform}: export`, false, settled.reason?.message ?? String(settled.reason));
      return;
    }
    const result = settled.value;
    check(`${platform}: export (${result.seconds.toFixed(0)} s)`, result.bundle.endsWith('.hbc'));
    const warned = warnings(result);
    check(`${platform}: export without warnings`, warned.length === 0, warned.join('\n       '));

    // expo's exportHermes.js runs hermesc from hermes-compiler, resolved from react-native.
    const header = bytecodeVersion(readFileSync(result.bundle));
    const { engine, compiler } = hermesVersions(root);
    check(
      `${platform}: Hermes V1 bytecode (HBC ${'version' in header ? header.version : '?'}) from hermes-compiler ${compiler}, for the Hermes ${engine} the build takes`,
      'version' in header && header.version === HERMES_V1_BYTECODE && compiler === engine,
      'error' in header ? header.error : `expected HBC ${HERMES_V1_BYTECODE}, compiler ${engine}`,
    );

    const size = statSync(result.bundle).size;
    const limit = budget.hbc[platform];
    check(
      `${platform}: ${(size / 1024).toFixed(0)} KiB of bytecode, budget ${(limit / 1024).toFixed(0)} KiB`,
      size <= limit,
      `${size} B is over its budget of ${limit} B`,
    );
    if (!result.sourceMap || !existsSync(result.sourceMap)) {
      check(`${platform}: source map written`, false);
      return;
    }
    checkSources(platform, JSON.parse(readFileSync(result.sourceMap, 'utf8')).sources);
  });
  const failures = results.filter((ok) => !ok).length;
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(
    failures
      ? `native bundle check FAILED: ${failures} of ${results.length} in ${seconds} s`
      : `native bundle check passed: ${results.length} checks in ${seconds} s`,
  );
  process.exitCode = failures ? 1 : 0;
}

await main();
