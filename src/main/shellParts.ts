/* eslint-disable @typescript-eslint/no-require-imports -- each part is evaluated in its turn */
import type { ComponentType } from 'react';

/**
 * The shell's modules in parts, each evaluated in a task of its own, so that an answer
 * arriving meanwhile waits for one part only: first the carousel (on the phones reanimated,
 * the gesture handler), then the home page, the tabs and drawer, and last the navigation
 * around them.
 */
export const shellParts: readonly (() => unknown)[] = [
  () => require('@/components/home/AutoPlayCarousel'),
  () => require('@/page/home/HomePage'),
  () => require('./LauncherApp'),
];

export const shellRoot = (): ComponentType =>
  (require('./MyApp') as typeof import('./MyApp')).MyApp;
