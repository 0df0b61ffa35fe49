import type { NativeScrollEvent } from 'react-native';

import { scrolledToEnd } from './scrolledToEnd';

/**
 * Tells the user's own scrolling to the end of the list from the list's. When the list
 * shrinks under its end (the spinner going away), every platform clamps the offset to the
 * new end and reports that as a scroll, at the end, that nobody made; the phones also end a
 * programmatic scroll, or a list leaving the screen, with a momentum end. So only these count:
 * a scroll that moved toward the end, a drag let go at the end (a pull past the end of an
 * Android list moves nothing), and the end of a fling that a drag started. The web build
 * reports scrolls only.
 */
export class UserScrollToEnd {
  private lastOffset = 0;
  private flinging = false;

  /** Every scroll event: true when it moved the list to its end. */
  scrolled(event: NativeScrollEvent): boolean {
    const towardEnd = event.contentOffset.y > this.lastOffset;
    this.lastOffset = event.contentOffset.y;
    return towardEnd && scrolledToEnd(event);
  }

  /** The finger left the list: true when it left it at the end. */
  dragEnded(event: NativeScrollEvent): boolean {
    this.lastOffset = event.contentOffset.y;
    return scrolledToEnd(event);
  }

  /** The list goes on moving after a drag. */
  flingBegan(): void {
    this.flinging = true;
  }

  /** The list came to rest: true when a fling brought it to the end. */
  flingEnded(event: NativeScrollEvent): boolean {
    const flung = this.flinging;
    this.flinging = false;
    this.lastOffset = event.contentOffset.y;
    return flung && scrolledToEnd(event);
  }
}
