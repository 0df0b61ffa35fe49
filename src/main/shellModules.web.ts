import { importChunk } from './importChunk';

declare function __prefetchImport(path: string): void;

// The shell is a chunk of its own on the web. Its download starts when this module loads
// (early in the entry file), beside the entry chunk's; its modules are evaluated only
// when start-up imports them.
__prefetchImport('./shellParts');

export const importShell = () => importChunk(() => import('./shellParts'), 'shell chunk');

/** The user-interface layer and the stage the root is mounted on (web only: see launch.web). */
export const importStage = () => importChunk(() => import('./webStage'), 'stage chunk');
