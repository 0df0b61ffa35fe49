// Part of the web carousel; what it does and the rules it copies from the phones' carousel
// library: docs/web-carousel.md.
import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { dragKind, pageAfterRelease, type PointerSample, releaseVelocity } from './swipeRelease';

export interface SwipeHandlers {
  enabled: boolean;
  /** A drag takes the pages; answers where they stand (in pages). */
  onStart: () => number;
  onMove: (position: number) => void;
  /** The drag let go; the pages go to `page`. */
  onRelease: (page: number) => void;
  width: () => number;
  position: () => number;
}

interface Drag {
  pointer: number;
  x: number;
  y: number;
  kind: ReturnType<typeof dragKind>;
  from: number;
  samples: PointerSample[];
}

/**
 * Sideways drags of a finger or the mouse on `area`, the pages following them. A drag that
 * goes up or down first is left to the browser, which scrolls the page (`touch-action`); a
 * tap stays a tap, and the click that ends a mouse drag opens nothing.
 */
export function useSwipe(area: RefObject<View | null>, handlers: SwipeHandlers) {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const state = useRef({ dragging: false });

  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (node === null) return;
    node.style.setProperty('touch-action', 'pan-y');
    let drag: Drag | undefined;
    let swallowClick = false;

    const down = (event: PointerEvent) => {
      swallowClick = false;
      if (!event.isPrimary || event.button !== 0 || !latest.current.enabled) return;
      drag = {
        pointer: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        kind: undefined,
        from: 0,
        samples: [],
      };
    };
    const move = (event: PointerEvent) => {
      if (drag === undefined || event.pointerId !== drag.pointer) return;
      const dx = event.clientX - drag.x;
      if (drag.kind === undefined) {
        drag.kind = dragKind(dx, event.clientY - drag.y);
        if (drag.kind === 'scroll') drag = undefined;
        if (drag?.kind !== 'pages') return;
        node.setPointerCapture(event.pointerId);
        state.current.dragging = true;
        drag.from = latest.current.onStart();
      }
      drag.samples.push({ x: event.clientX, time: event.timeStamp });
      if (drag.samples.length > 20) drag.samples.shift();
      latest.current.onMove(drag.from - dx / latest.current.width());
    };
    const end = (event: PointerEvent) => {
      if (drag === undefined || event.pointerId !== drag.pointer) return;
      const ended = drag;
      drag = undefined;
      if (ended.kind !== 'pages') return;
      state.current.dragging = false;
      // The click that follows a mouse drag is not a press on the slide under it.
      swallowClick = true;
      setTimeout(() => (swallowClick = false), 0);
      ended.samples.push({ x: event.clientX, time: event.timeStamp });
      const velocity = event.type === 'pointercancel' ? 0 : releaseVelocity(ended.samples);
      const { width, position } = latest.current;
      latest.current.onRelease(
        pageAfterRelease(position(), event.clientX - ended.x, velocity, width()),
      );
    };
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // The browser's own drag of a picture would take the pointer away.
    const dragStart = (event: DragEvent) => event.preventDefault();

    const listeners: [string, EventListener, boolean][] = [
      ['pointerdown', down as EventListener, false],
      ['pointermove', move as EventListener, false],
      ['pointerup', end as EventListener, false],
      ['pointercancel', end as EventListener, false],
      ['click', click as EventListener, true],
      ['dragstart', dragStart as EventListener, false],
    ];
    for (const [type, listener, capture] of listeners) {
      node.addEventListener(type, listener, capture);
    }
    return () => {
      for (const [type, listener, capture] of listeners) {
        node.removeEventListener(type, listener, capture);
      }
    };
  }, [area]);

  return state;
}
