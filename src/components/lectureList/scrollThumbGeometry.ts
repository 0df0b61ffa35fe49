import type { NativeScrollEvent } from 'react-native';

export const thumbHeight = 48;

/** Where the list stands, as the thumb needs it: the offset, its maximum and the track. */
export interface ScrollGeometry {
  readonly offset: number;
  readonly maxOffset: number;
  /** How far the thumb's top can travel: the visible height below the track's start, less the thumb. */
  readonly track: number;
}

export const unscrolled: ScrollGeometry = { offset: 0, maxOffset: 0, track: 0 };

/** The geometry of a scroll event, for a track that starts `trackStart` below the list's top. */
export function geometryOf(
  { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent,
  trackStart: number,
): ScrollGeometry {
  return {
    offset: contentOffset.y,
    maxOffset: Math.max(0, contentSize.height - layoutMeasurement.height),
    track: Math.max(0, layoutMeasurement.height - trackStart - thumbHeight),
  };
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/** The thumb's top for the list's offset; bounce and overscroll keep it on the track. */
export function thumbTop({ offset, maxOffset, track }: ScrollGeometry): number {
  return maxOffset === 0 ? 0 : clamp((offset / maxOffset) * track, track);
}

/** The list offset for a drag of `dy` that started with the list at `start`. */
export function offsetForDrag(start: ScrollGeometry, dy: number): number {
  if (start.track === 0) return clamp(start.offset, start.maxOffset);
  return clamp(start.offset + (dy * start.maxOffset) / start.track, start.maxOffset);
}
