import type { ExportsAll, NoneBeyond } from './moduleContract';
import type { PictureSize } from './pictureHeader';
import type * as implementation from './pictureLoads';

/** What came of fetching a picture to show. */
export type FetchedPicture =
  /** Kept at `uri` (a local file), measured from the very bytes that are shown. */
  | { state: 'fetched'; uri: string; size: PictureSize }
  /** Not to be shown, for `reason`; as final as the picture's address. */
  | { state: 'refused'; reason: string }
  /** The connection failed (or the caller left): nothing is known, try again later. */
  | { state: 'unreachable' };

export interface PictureFetchOptions {
  signal: AbortSignal;
  /** Why a picture of `size` may not be shown (undefined: it may); asked as the bytes come. */
  refusal: (size: PictureSize) => string | undefined;
}

/** What `pictureLoads.native` and `pictureLoads.web` export. */
export interface PictureLoadsModule {
  /**
   * Fetches a web picture once into a local file, measuring it as it arrives and stopping as
   * soon as it is refused; a file kept from before is measured and used without a request
   * (phones). Undefined on the web, where the picture's own element is measured once loaded
   * instead (kept unpainted until then).
   */
  fetchPicture:
    ((url: string, options: PictureFetchOptions) => Promise<FetchedPicture>) | undefined;
  /**
   * Reads a picture the browser has loaded (from its cache) for what its element does not
   * tell: an animation's frames (web). Resolves undefined where the bytes are not readable
   * (a server that does not allow it, no body); undefined itself where nothing is shown
   * unmeasured (phones).
   */
  measureLoadedPicture:
    ((url: string, options: PictureFetchOptions) => Promise<PictureSize | undefined>) | undefined;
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
