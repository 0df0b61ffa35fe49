import { importChunk } from './importChunk';

declare function __prefetchImport(path: string): void;

// Everything but start-up is a chunk of its own on the web (see webChunk). Its download starts
// when this module loads, early in the entry file; its modules are evaluated only when
// start-up imports them.
__prefetchImport('./webChunk');

const importInterface = () => importChunk(() => import('./webChunk'), 'interface chunk');

export const importShell = importInterface;

/** The user-interface layer and the stage the root is mounted on (web only: see launch.web). */
export const importStage = async () => (await importInterface()).stage;
