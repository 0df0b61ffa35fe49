import { Animated, type NativeScrollEvent, PanResponder, Platform } from 'react-native';

import {
  offsetForThumb,
  onTrack,
  type ScrollGeometry,
  thumbTop,
  unscrolled,
} from './scrollThumbGeometry';

const visibleAfterScrollMs = 800;
const fadeOutMs = 300;
const useNativeDriver = Platform.OS !== 'web';

/** A drag of the thumb: the finger holds it at `anchorTop + dy - anchorDy`. */
interface ThumbDrag {
  anchorTop: number;
  anchorDy: number;
  dy: number;
}

/**
 * Moves, shows and fades the scroll thumb from the list's scroll events, and turns a drag
 * of the thumb into list offsets. Lives outside React state so scrolling never re-renders.
 *
 * While dragged the thumb stays under the finger, and the list is kept at the same share of
 * its length as the thumb is of its track, also as the list grows under the drag (a
 * virtualized list measures its rows as it reaches them), so the end of the track is the
 * end of the list. When rows are added (a next page) the list stays where it is instead, and
 * the thumb moves to the place of that offset in the longer list: holding the thumb at the
 * end asks for one page, as a scroll to the end does, not for one page after another.
 */
export class ScrollThumbMotion {
  readonly top = new Animated.Value(0);
  readonly opacity = new Animated.Value(0);
  private geometry: ScrollGeometry = unscrolled;
  private drag: ThumbDrag | null = null;
  private rowsAdded = false;
  private trackStart = 0;
  private fadeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    /** Told when the thumb starts or stops taking touches (only while visible). */
    private readonly setTouchable: (touchable: boolean) => void,
    private scrollToOffset: (offset: number) => void,
  ) {}

  /** Where the track starts below the list's top (the thumb stays clear of what is above). */
  startTrackAt(trackStart: number): void {
    this.trackStart = trackStart;
  }

  /** The list to scroll on a drag; the owner may hand a new one on each render. */
  scrollWith(scrollToOffset: (offset: number) => void): void {
    this.scrollToOffset = scrollToOffset;
  }

  readonly panResponder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => this.beginDrag(),
    onPanResponderMove: (_, gesture) => this.dragBy(gesture.dy),
    onPanResponderRelease: () => this.endDrag(),
    onPanResponderTerminate: () => this.endDrag(),
  });

  /** A finger took the thumb where it is. */
  beginDrag(): void {
    this.drag = { anchorTop: thumbTop(this.geometry, this.trackStart), anchorDy: 0, dy: 0 };
    this.rowsAdded = false;
    this.show();
  }

  /** The finger is `dy` below where it took the thumb. */
  dragBy(dy: number): void {
    if (this.drag === null) return;
    this.drag.dy = dy;
    this.followFinger(this.drag);
  }

  /** The finger let go (or the drag was taken away). */
  endDrag(): void {
    this.drag = null;
    this.rowsAdded = false;
    this.top.setValue(thumbTop(this.geometry, this.trackStart));
    this.scheduleFade();
  }

  onScroll({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): void {
    this.geometry = {
      offset: contentOffset.y,
      contentHeight: contentSize.height,
      viewportHeight: layoutMeasurement.height,
    };
    // A drag places the thumb itself, under the finger.
    if (this.drag === null) this.top.setValue(thumbTop(this.geometry, this.trackStart));
    if (this.geometry.contentHeight <= this.geometry.viewportHeight) return;
    this.show();
    if (this.drag === null) this.scheduleFade();
  }

  /** The list's content changed height (rows measured, rows added or taken away). */
  onContentHeight(contentHeight: number): void {
    this.geometry = { ...this.geometry, contentHeight };
    const drag = this.drag;
    if (drag === null) {
      this.top.setValue(thumbTop(this.geometry, this.trackStart));
    } else if (this.rowsAdded) {
      this.rowsAdded = false;
      drag.anchorTop = thumbTop(this.geometry, this.trackStart);
      drag.anchorDy = drag.dy;
      this.top.setValue(drag.anchorTop);
    } else {
      this.followFinger(drag);
    }
  }

  /** The list was given more rows: the next growth of its content is theirs. */
  onRowsAdded(): void {
    if (this.drag !== null) this.rowsAdded = true;
  }

  dispose(): void {
    clearTimeout(this.fadeTimer);
    this.opacity.stopAnimation();
  }

  private followFinger(drag: ThumbDrag): void {
    const top = onTrack(this.geometry, this.trackStart, drag.anchorTop + drag.dy - drag.anchorDy);
    this.top.setValue(top);
    this.scrollToOffset(offsetForThumb(this.geometry, this.trackStart, top));
  }

  private show(): void {
    clearTimeout(this.fadeTimer);
    this.opacity.stopAnimation();
    this.opacity.setValue(1);
    this.setTouchable(true);
  }

  private scheduleFade(): void {
    clearTimeout(this.fadeTimer);
    this.fadeTimer = setTimeout(() => {
      Animated.timing(this.opacity, { toValue: 0, duration: fadeOutMs, useNativeDriver }).start(
        ({ finished }) => {
          if (finished) this.setTouchable(false);
        },
      );
    }, visibleAfterScrollMs);
  }
}
