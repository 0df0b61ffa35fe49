const { Buffer } = require('node:buffer');

// A web chunk that opens with this comment has all its functions compiled by V8 while the
// file streams in, off the main thread. Without it each module's code is compiled on the main
// thread when it first runs, which at start-up holds up the content requests' answers.
const compileHint = '//# allFunctionsCalledOnLoad';

/** A one-line script put first in a chunk, kept out of the module registry. */
const compileHintModule = {
  path: '\0compile-hint',
  dependencies: new Map(),
  inverseDependencies: new Set(),
  getSource: () => Buffer.from(compileHint),
  output: [{ type: 'js/script/virtual', data: { code: compileHint, lineCount: 1, map: [] } }],
};

/**
 * Expo's hook before each chunk is written: exported web chunks get the hint first. Hermes
 * bytecode on the phones is compiled ahead of time, so theirs are left as they are, and so
 * are the development server's.
 * @template T
 * @param {{ graph: { transformOptions: { platform?: string | null, dev: boolean } }, premodules: T[] }} chunk
 * @returns {T[]}
 */
function withCompileHint({ graph, premodules }) {
  return graph.transformOptions.platform === 'web' && !graph.transformOptions.dev
    ? [/** @type {T} */ (/** @type {unknown} */ (compileHintModule)), ...premodules]
    : premodules;
}

module.exports = { compileHint, withCompileHint };
