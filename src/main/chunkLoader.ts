// Only the chunk loader of expo's runtime, for `import()` on the web: the rest of that runtime
// brings in the user-interface layer, which is left to a chunk of its own. A require, so that
// the type check does not compile the library's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
