// Only the chunk loader of expo's runtime, for `import()` on the web: the rest of that runtime
// brings in the user-interface layer, which is left to a chunk of its own. Requires, so that
// the type check does not compile the library's sources.
/* eslint-disable @typescript-eslint/no-require-imports */
// Development builds only: the hot-reload client that the loader reports each chunk to.
require('expo/src/async-require/setup');
require('expo/src/async-require');
