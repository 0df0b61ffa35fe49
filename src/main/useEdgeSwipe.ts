import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { type PointerSample, releaseVelocity } from '@/components/home/swipeRelease';

import { opensOnRelease, swipeEdgeWidth, swipeMinOffset } from './edgeSwipe';

export interface EdgeSwipeHandlers {
  enabled: boolean;
  /** How far (px) the drawer comes out at most. */
  width: number;
  onStart: () => void;
  /** The drawer follows the finger: `shown` px of it are out. */
  onMove: (shown: number) => void;
  /** The finger let go; the drawer opens or goes back. */
  onRelease: (opens: boolean) => void;
}

interface Swipe {
  pointer: number;
  x: number;
  y: number;
  active: boolean;
  samples: PointerSample[];
}

/**
 * Swipes of a finger (or pen, or mouse) that start at the left edge of `area` and go right:
 * the drawer follows them and opens as the phones' drawer would. A drag that goes up or down
 * first stays the page's scroll. Sideways drags are the app's, never the browser's
 * (`touch-action` on every element of the page, in public/index.html: a scroller lets its
 * content pan either way whatever its ancestors say, and a browser that pans takes the
 * pointer away), and the moves of a swipe the drawer takes reach nothing under it (a
 * carousel would page along).
 */
export function useEdgeSwipe(area: RefObject<View | null>, handlers: EdgeSwipeHandlers) {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (node === null) return;
    let swipe: Swipe | undefined;
    let swallowClick = false;

    const shown = (event: PointerEvent, from: Swipe) =>
      Math.min(Math.max(event.clientX - from.x, 0), latest.current.width);

    const down = (event: PointerEvent) => {
      swallowClick = false;
      swipe = undefined;
      if (!event.isPrimary || event.button !== 0 || !latest.current.enabled) return;
      if (event.clientX - node.getBoundingClientRect().left > swipeEdgeWidth) return;
      swipe = {
        pointer: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        active: false,
        samples: [],
      };
    };
    const move = (event: PointerEvent) => {
      if (swipe === undefined || event.pointerId !== swipe.pointer) return;
      const dx = event.clientX - swipe.x;
      if (!swipe.active) {
        if (Math.abs(event.clientY - swipe.y) > swipeMinOffset || dx < -swipeMinOffset) {
          swipe = undefined;
          return;
        }
        if (dx <= swipeMinOffset) return;
        swipe.active = true;
        node.setPointerCapture(event.pointerId);
        latest.current.onStart();
      }
      event.stopPropagation();
      swipe.samples.push({ x: event.clientX, time: event.timeStamp });
      if (swipe.samples.length > 20) swipe.samples.shift();
      latest.current.onMove(shown(event, swipe));
    };
    const end = (event: PointerEvent) => {
      if (swipe === undefined || event.pointerId !== swipe.pointer) return;
      const ended = swipe;
      swipe = undefined;
      // The end goes on to what lies under the finger, which so learns the pointer is gone.
      if (!ended.active) return;
      // The click that follows a mouse swipe is not a press on what lies under it.
      swallowClick = true;
      setTimeout(() => (swallowClick = false), 0);
      const cancelled = event.type === 'pointercancel';
      if (!cancelled) ended.samples.push({ x: event.clientX, time: event.timeStamp });
      const last = ended.samples.at(-1)?.x ?? ended.x;
      const velocity = cancelled ? 0 : releaseVelocity(ended.samples);
      latest.current.onRelease(!cancelled && opensOnRelease(last - ended.x, velocity));
    };
    // The browser's own drag of a picture under the finger would take the pointer away.
    const dragStart = (event: DragEvent) => {
      if (swipe !== undefined) event.preventDefault();
    };
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    // Capture: the drawer's swipe is decided before anything under the finger sees it.
    const listeners: [string, EventListener][] = [
      ['pointerdown', down as EventListener],
      ['pointermove', move as EventListener],
      ['pointerup', end as EventListener],
      ['pointercancel', end as EventListener],
      ['click', click as EventListener],
      ['dragstart', dragStart as EventListener],
    ];
    for (const [type, listener] of listeners) node.addEventListener(type, listener, true);
    return () => {
      for (const [type, listener] of listeners) node.removeEventListener(type, listener, true);
    };
  }, [area]);
}
