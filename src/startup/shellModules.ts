/**
 * The phones' bundle holds the shell's modules already; this lazy require is what starts
 * evaluating them (see shellModules.web for the web's chunk).
 */
export const importShell = async () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./shellParts') as typeof import('./shellParts');
