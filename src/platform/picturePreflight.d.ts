import type { PictureSize } from './pictureHeader';

/**
 * Reads the pixel size a web picture declares before anything decodes it (phones); resolves
 * undefined when the size cannot be read. Undefined itself on the web, where the picture's
 * own element is measured once loaded instead (kept unpainted until then).
 */
export declare const measurePicture:
  ((url: string, signal: AbortSignal) => Promise<PictureSize | undefined>) | undefined;
