import type { PictureSize } from './pictureHeader';

/**
 * Reads the pixel size a web picture declares before anything decodes it (phones); resolves
 * undefined when the size cannot be read. Undefined itself on the web, where the picture's
 * own element is measured once loaded instead (kept unpainted until then).
 */
export declare const measurePicture:
  ((url: string, signal: AbortSignal) => Promise<PictureSize | undefined>) | undefined;

/**
 * Stops the loads of the pictures inside `node` (a view about to go). Browsers keep loading
 * a removed image until its address is cleared; the phones' loaders cancel with the view.
 */
export declare function releasePictureLoads(node: unknown): void;
