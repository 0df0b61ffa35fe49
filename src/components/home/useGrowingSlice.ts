import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { HomeViewportContext } from './homeViewport';

const FIRST_ROWS = 20;
const MORE_ROWS = 20;

interface Measured {
  bottom: number;
  /** How many rows were built when this bottom was measured. */
  rows: number;
}

/**
 * How many of a section's `total` rows to build: a first slice, then one more slice
 * each time the section's end comes within a screen height of the visible part of the
 * home page. Every row stays reachable by scrolling, and a list of any length costs the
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
    if (height <= 0 || box.bottom > offsetY + 2 * height) return;
    // One slice per measurement: the next waits until the grown section is laid out.
    setLimit((current) => (current === box.rows ? current + MORE_ROWS : current));
  }, [viewport, total]);

  useEffect(() => viewport?.subscribe(growIfNear), [viewport, growIfNear]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    measured.current = { bottom: y + height, rows };
    growIfNear();
  };

  return { rows, onLayout };
}
