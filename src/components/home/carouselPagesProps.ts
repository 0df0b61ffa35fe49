import type { RefObject } from 'react';

/** What the carousel's owner calls on it: one page on, as a step. */
export interface CarouselPagesHandle {
  next: () => void;
}

/** The sliding pages of a carousel, on each platform their own way. */
export interface CarouselPagesProps {
  data: unknown[];
  width: number;
  height: number;
  carousel: RefObject<CarouselPagesHandle | null>;
  /** Pages start sliding: a step or a drag. */
  onScrollStart: () => void;
  /** Pages came to rest with this item in view. */
  onSnapToItem: (index: number) => void;
}

/** A page change, the steps' and the one after a drag: 800 ms, fast out, slow in. */
export const pageChangeMs = 800;
export const pageChangeEasing = [0.4, 0, 0.2, 1] as const;
