import { Animated, type NativeScrollEvent, PanResponder, Platform } from 'react-native';

import {
  geometryOf,
  offsetForDrag,
  type ScrollGeometry,
  thumbTop,
  unscrolled,
} from './scrollThumbGeometry';

const visibleAfterScrollMs = 800;
const fadeOutMs = 300;
const useNativeDriver = Platform.OS !== 'web';

/**
 * Moves, shows and fades the scroll thumb from the list's scroll events, and turns a drag
 * of the thumb into list offsets. Lives outside React state so scrolling never re-renders.
 */
export class ScrollThumbMotion {
  readonly top = new Animated.Value(0);
  readonly opacity = new Animated.Value(0);
  private geometry: ScrollGeometry = unscrolled;
  private dragStart: ScrollGeometry | null = null;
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
    onPanResponderGrant: () => {
      this.dragStart = this.geometry;
      this.show();
    },
    onPanResponderMove: (_, gesture) => {
      if (this.dragStart !== null) this.scrollToOffset(offsetForDrag(this.dragStart, gesture.dy));
    },
    onPanResponderRelease: () => this.endDrag(),
    onPanResponderTerminate: () => this.endDrag(),
  });

  onScroll(event: NativeScrollEvent): void {
    this.geometry = geometryOf(event, this.trackStart);
    this.top.setValue(thumbTop(this.geometry));
    if (this.geometry.maxOffset === 0) return;
    this.show();
    if (this.dragStart === null) this.scheduleFade();
  }

  dispose(): void {
    clearTimeout(this.fadeTimer);
    this.opacity.stopAnimation();
  }

  private endDrag(): void {
    this.dragStart = null;
    this.scheduleFade();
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
