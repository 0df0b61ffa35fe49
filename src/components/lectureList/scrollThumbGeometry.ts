export const thumbHeight = 48;

/** Where the list stands, as the thumb needs it. */
export interface ScrollGeometry {
  readonly offset: number;
  /** The height of everything the list holds, as last measured. */
  readonly contentHeight: number;
  /** The list's visible height. */
  readonly viewportHeight: number;
}

export const unscrolled: ScrollGeometry = { offset: 0, contentHeight: 0, viewportHeight: 0 };

export const maxOffsetOf = ({ contentHeight, viewportHeight }: ScrollGeometry) =>
  Math.max(0, contentHeight - viewportHeight);

/**
 * How far the thumb's top can travel: the visible height below the track's start (which is
 * `trackStart` below the list's top), less the thumb.
 */
export const trackOf = ({ viewportHeight }: ScrollGeometry, trackStart: number) =>
  Math.max(0, viewportHeight - trackStart - thumbHeight);

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/** The thumb's top for the list's offset; bounce and overscroll keep it on the track. */
export function thumbTop(geometry: ScrollGeometry, trackStart: number): number {
  const maxOffset = maxOffsetOf(geometry);
  const track = trackOf(geometry, trackStart);
  return maxOffset === 0 ? 0 : clamp((geometry.offset / maxOffset) * track, track);
}

/** The thumb's top where a finger holds it: `top` kept on the track. */
export const onTrack = (geometry: ScrollGeometry, trackStart: number, top: number) =>
  clamp(top, trackOf(geometry, trackStart));

/**
 * The list offset for the thumb held at `top`: the same share of everything the list holds
 * now as `top` is of the track, so the end of the track is the end of the list however
 * long it has grown.
 */
export function offsetForThumb(geometry: ScrollGeometry, trackStart: number, top: number): number {
  const track = trackOf(geometry, trackStart);
  const maxOffset = maxOffsetOf(geometry);
  if (track === 0) return clamp(geometry.offset, maxOffset);
  return (clamp(top, track) / track) * maxOffset;
}
