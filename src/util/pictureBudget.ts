import type { PictureSize } from '@/platform/pictureHeader';
import { ANIMATION_PIXEL_BUDGET, PICTURE_PIXEL_BUDGET } from '@/platform/pictureLimits';
import { fetchPicture, measureLoadedPicture, releasePictureLoads } from '@/platform/pictureLoads';

// What the picture views ask before and after they show a network picture: what to show
// (and whether it was measured first), why not, and how to let go of a view's loads.

/**
 * Why a picture of `size` may not be shown (undefined: it may): a frame over the pixel
 * budget, or an animation whose frames together are over the animation budget. A size
 * without `frames` (a loaded element's) is one frame.
 */
export function pictureRefusal(
  size: (Omit<PictureSize, 'frames'> & { frames?: number }) | undefined,
): string | undefined {
  if (size === undefined) return 'size unreadable';
  const { width, height, frames = 1 } = size;
  if (width * height > PICTURE_PIXEL_BUDGET) return `${width} × ${height} pixels`;
  if (width * height * frames > ANIMATION_PIXEL_BUDGET) {
    return `${frames} frames of ${width} × ${height} pixels`;
  }
  return undefined;
}

/** How to show the picture at an address. */
export type PicturePlan =
  /** Show `uri`; `measured` when its bytes were measured first (else check it once loaded). */
  | { state: 'show'; uri: string; measured: boolean }
  | { state: 'refused'; reason: string }
  /** Nothing known (the connection failed): ask again later. */
  | { state: 'unreachable' };

// Phones measure pictures before they are shown (fetched once into a file, measured as they
// arrive); the web measures the loaded element instead.
const picturesMeasuredAhead = fetchPicture !== undefined;

interface Preparation {
  plan: Promise<PicturePlan>;
  settled?: PicturePlan;
  waiting: number;
  stop: () => void;
}

// A picture is fetched and measured once a session: its plan is kept, shared by every view
// of it, and forgotten only when the connection failed (or everyone waiting left).
const preparations = new Map<string, Preparation>();

/** The plan for `url` if it is already known this session (for a view's first render). */
export function knownPicturePlan(url: string): PicturePlan | undefined {
  if (!picturesMeasuredAhead) return { state: 'show', uri: url, measured: false };
  return preparations.get(url)?.settled;
}

/**
 * The plan for showing the picture at `url`. On the phones the first asker starts the
 * fetch; when all who asked have left (`signal`) before it ends, it is dropped.
 */
export function preparePicture(url: string, signal: AbortSignal): Promise<PicturePlan> {
  if (fetchPicture === undefined)
    return Promise.resolve({ state: 'show', uri: url, measured: false });
  const preparation = preparations.get(url) ?? startPreparation(url, fetchPicture);
  preparation.waiting += 1;
  signal.addEventListener(
    'abort',
    () => {
      preparation.waiting -= 1;
      if (preparation.waiting === 0 && preparation.settled === undefined) preparation.stop();
    },
    { once: true },
  );
  return preparation.plan;
}

function startPreparation(url: string, fetch: NonNullable<typeof fetchPicture>): Preparation {
  const controller = new AbortController();
  const preparation: Preparation = {
    waiting: 0,
    stop: () => {
      controller.abort();
      if (preparations.get(url) === preparation) preparations.delete(url);
    },
    plan: fetch(url, { signal: controller.signal, refusal: pictureRefusal }).then(
      (fetched): PicturePlan => {
        if (fetched.state === 'unreachable') {
          if (preparations.get(url) === preparation) preparations.delete(url);
          return fetched;
        }
        const plan: PicturePlan =
          fetched.state === 'fetched'
            ? { state: 'show', uri: fetched.uri, measured: true }
            : fetched;
        preparation.settled = plan;
        return plan;
      },
    ),
  };
  preparations.set(url, preparation);
  return preparation;
}

/**
 * Why a picture loaded unmeasured (the web) may not be shown after all, once its bytes are
 * read for what its element does not tell (an animation's frames); undefined: it may.
 */
export async function loadedPictureRefusal(
  url: string,
  signal: AbortSignal,
): Promise<string | undefined> {
  if (measureLoadedPicture === undefined) return undefined;
  const known = loadedRefusals.get(url);
  if (known !== undefined) return known.refusal;
  const size = await measureLoadedPicture(url, { signal, refusal: pictureRefusal });
  const refusal = size === undefined ? undefined : pictureRefusal(size);
  // A measurement cut short by its view leaving says nothing: the next view measures again.
  if (!signal.aborted) loadedRefusals.set(url, { refusal });
  return refusal;
}

// What the loaded pictures' bytes said, once a session each: every return to a tab would
// otherwise read each picture's bytes again.
const loadedRefusals = new Map<string, { refusal: string | undefined }>();

/** The picture at `url` failed to show from its kept file: fetch it again next time. */
export function forgetPicture(url: string): void {
  preparations.delete(url);
}

/**
 * Stops the loads of the pictures inside `node`, a view about to go (browsers keep loading
 * a removed image until its address is cleared).
 */
export function releasePictureView(node: unknown): void {
  releasePictureLoads(node);
}
