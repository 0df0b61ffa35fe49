import type { ExportsAll, NoneBeyond } from './moduleContract';
import type { PictureSize } from './pictureHeader';
import type * as implementation from './pictureLoads';

/** What `pictureLoads.native` and `pictureLoads.web` export. */
export interface PictureLoadsModule {
  /**
   * Reads the pixel size a web picture declares before anything decodes it (phones); resolves
   * undefined when the size cannot be read. Undefined itself on the web, where the picture's
   * own element is measured once loaded instead (kept unpainted until then).
   */
  measurePicture:
    ((url: string, signal: AbortSignal) => Promise<PictureSize | undefined>) | undefined;
  /**
   * Stops the loads of the pictures inside `node` (a view about to go). Browsers keep loading
   * a removed image until its address is cleared; the phones' loaders cancel with the view.
   * The web keeps the last few pictures that had arrived, so a later view of one reuses them.
   */
  releasePictureLoads(node: unknown): void;
}

export type PictureLoadsBinding = [
  ExportsAll<PictureLoadsModule, typeof implementation>,
  NoneBeyond<Exclude<keyof typeof implementation, keyof PictureLoadsModule>>,
];
