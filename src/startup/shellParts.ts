/* eslint-disable @typescript-eslint/no-require-imports -- each part is evaluated in its turn */
import type { ComponentType } from 'react';

/**
 * The shell's modules in parts, each evaluated in a task of its own, so that an answer
 * arriving meanwhile waits for one part only: first the modules that bring in the heavy
 * libraries (the theme: paper; pictures: expo-image), then the carousel, the home page,
 * the tabs and drawer, and last the navigation around them. A part evaluates only what the
 * parts before it have not. Parts name app modules, not libraries: a library required
 * whole would keep every export it has in the web bundle.
 */
export const shellParts: readonly (() => unknown)[] = [
  () => require('@/theme/theme'),
  () => require('@/components/display/NetworkPicture'),
  () => require('@/components/home/AutoPlayCarousel'),
  () => require('@/page/home/HomePage'),
  () => require('@/main/LauncherApp'),
];

export const shellRoot = (): ComponentType =>
  (require('@/main/MyApp') as typeof import('@/main/MyApp')).MyApp;
