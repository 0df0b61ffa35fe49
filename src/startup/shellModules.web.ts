import { retryWithDelays } from '@/startup/retryWithDelays';

declare function __prefetchImport(path: string): void;

// Everything but start-up is a chunk of its own on the web (see webChunk). Its download starts
// when this module loads, early in the entry file; its modules are evaluated only when
// start-up imports them.
__prefetchImport('./webChunk');

// A chunk that failed to arrive (a dropped connection) is asked for again: without it the app
// has no screens. The runtime forgets a failed chunk, so each try is a new download.
const retryDelaysMs = [500, 1000, 2000, 4000];

// Start-up asks for the chunk twice (the stage, then the shell): one import, with one round of
// retries, serves both.
let interfaceChunk: Promise<typeof import('./webChunk')> | undefined;
const importInterface = () =>
  (interfaceChunk ??= retryWithDelays(
    () => import('./webChunk'),
    retryDelaysMs,
    'interface chunk',
  ));

export const importShell = importInterface;

/** The user-interface layer and the stage the root is mounted on (web only: see launch.web). */
export const importStage = async () => (await importInterface()).stage;
