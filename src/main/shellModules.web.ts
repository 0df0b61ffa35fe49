import { retryWithDelays } from '@/util/retryWithDelays';

declare function __prefetchImport(path: string): void;

// The shell is a chunk of its own on the web. Its download starts when this module loads
// (early in the entry file), beside the entry chunk's; its modules are evaluated only
// when start-up imports them.
__prefetchImport('./shellParts');

// A chunk that failed to arrive (a dropped connection) is asked for again: without it the
// app has no screens. The runtime forgets a failed chunk, so each try is a new download.
const retryDelaysMs = [500, 1000, 2000, 4000];

export const importShell = () =>
  retryWithDelays(() => import('./shellParts'), retryDelaysMs, 'shell chunk');
