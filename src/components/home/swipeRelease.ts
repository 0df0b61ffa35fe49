// Part of the web carousel; what it does and the rules it copies from the phones' carousel
// library: docs/web-carousel.md.
/** Sideways or vertical movement (px) that decides what a drag is. */
export const dragSlop = 10;

/** A finger faster than this (px/s) when it lifts flicks the pages. */
export const flickVelocity = 300;

/**
 * Where the pages go when a drag lets go, as a pager settles: at most one page on in the
 * drag's direction. A flick decides by its speed: on when the finger was still moving that
 * way fast enough (twice its speed, px/s, carrying past the nearest page, or past
 * `flickVelocity`), back when it was moving the other way. Otherwise, whatever its speed,
 * a drag past half the page moves on and a shorter one goes back.
 * `position` is in pages (1.25: a quarter past page 1), `dragged` the drag's sideways
 * distance (px, positive rightwards, towards earlier pages).
 */
export function pageAfterRelease(
  position: number,
  dragged: number,
  velocity: number,
  width: number,
): number {
  const direction = dragged >= 0 ? -1 : 1;
  // The page the drag leaves, and the one it goes towards.
  const from = direction < 0 ? Math.ceil(position) : Math.floor(position);
  const towards = from + direction;
  const along = -Math.sign(velocity) === direction;
  if (Math.abs(velocity) >= flickVelocity) return along ? towards : from;
  const projected = -Math.round((-position * width + velocity * 2) / width);
  if (along && projected !== from) return towards;
  return Math.abs(position - from) > 0.5 ? towards : from;
}

export interface PointerSample {
  x: number;
  /** ms */
  time: number;
}

const velocityWindowMs = 100;

/** Sideways speed (px/s) over the last 100 ms of samples; 0 for a finger held still. */
export function releaseVelocity(samples: readonly PointerSample[]): number {
  const last = samples.at(-1);
  if (last === undefined) return 0;
  const first = samples.find((sample) => last.time - sample.time <= velocityWindowMs) ?? last;
  const elapsed = last.time - first.time;
  return elapsed > 0 ? ((last.x - first.x) / elapsed) * 1000 : 0;
}

/** Whether a drag so far pages the carousel, is the page's scroll, or is not decided yet. */
export function dragKind(dx: number, dy: number): 'pages' | 'scroll' | undefined {
  // Past 10 px either way; up or down wins when both are passed at once.
  if (Math.abs(dy) > dragSlop) return 'scroll';
  if (Math.abs(dx) > dragSlop) return 'pages';
  return undefined;
}
