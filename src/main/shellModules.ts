import type { ComponentType } from 'react';

/**
 * The phones' bundle holds the shell's modules already; this lazy require is what evaluates
 * them (see shellModules.web for the web's chunk).
 */
export const importShell = async (): Promise<ComponentType> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./MyApp') as typeof import('./MyApp')).MyApp;
