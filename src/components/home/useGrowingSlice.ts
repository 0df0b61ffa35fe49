import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { HomeViewportContext } from './homeViewport';

const FIRST_ROWS = 20;
const MORE_ROWS = 20;

interface Measured {
  bottom: number;
  height: number;
  /** How many rows were built when this bottom was measured. */
  rows: number;
}

/**
 * How many of a section's `total` rows to build: a first slice, then more each time the
 * section's end comes within a screen height of the visible part of the home page, enough
 * to reach a screen height past it. Every row stays reachable by scrolling, and a list of any length costs the
 * first frame no more than a short one. `onLayout` goes on the section's outer view, a
 * direct child of the page's scrolling column.
 */
export function useGrowingSlice(total: number): {
  rows: number;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const viewport = useContext(HomeViewportContext);
  const [limit, setLimit] = useState(FIRST_ROWS);
  const rows = Math.min(total, limit);
  const measured = useRef<Measured | undefined>(undefined);

  const growIfNear = useCallback(() => {
    const box = measured.current;
    if (viewport === null || box === undefined || box.rows >= total) return;
    const { offsetY, height } = viewport.metrics;
    const shortBy = offsetY + 2 * height - box.bottom;
    if (height <= 0 || shortBy < 0) return;
    // A fast fling may need more than one slice to cover the screen ahead.
    const rowHeight = box.height / Math.max(1, box.rows);
    const more = Math.max(MORE_ROWS, Math.ceil(shortBy / rowHeight));
    // Once per measurement: the next waits until the grown section is laid out.
    setLimit((current) => (current === box.rows ? current + more : current));
  }, [viewport, total]);

  useEffect(() => viewport?.subscribe(growIfNear), [viewport, growIfNear]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    measured.current = { bottom: y + height, height, rows };
    growIfNear();
  };

  return { rows, onLayout };
}
