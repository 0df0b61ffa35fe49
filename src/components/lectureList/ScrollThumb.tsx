import { type Ref, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, Platform, StyleSheet, type View } from 'react-native';

import { AppIcon } from '@/components/display/AppIcon';
import { colors } from '@/theme/colors';

import { thumbHeight } from './scrollThumbGeometry';
import { ScrollThumbMotion } from './scrollThumbMotion';

export interface ScrollThumbHandle {
  /** Feed every scroll event of the list: it shows the thumb and moves it. */
  onScroll(event: NativeScrollEvent): void;
  /** Feed every content size change of the list (its height). */
  onContentHeight(height: number): void;
}

/**
 * The draggable thumb on the list's right edge: shown while the list scrolls, faded out
 * shortly after; dragging it scrolls the list proportionally. Place it over the list, in
 * a parent that the list fills. Screen readers scroll on their own, so it is hidden from them.
 * Its track starts `trackStart` below the list's top, so it never covers the controls there.
 * `rowCount` is the number of rows the list holds.
 */
export function ScrollThumb({
  scrollToOffset,
  trackStart,
  rowCount,
  ref,
}: {
  scrollToOffset: (offset: number) => void;
  trackStart: number;
  rowCount: number;
  ref?: Ref<ScrollThumbHandle>;
}) {
  // Touchable only while visible, so the rows' right edge stays tappable otherwise.
  const [touchable, setTouchable] = useState(false);
  const [motion] = useState(() => new ScrollThumbMotion(setTouchable, scrollToOffset));

  useEffect(() => motion.scrollWith(scrollToOffset), [motion, scrollToOffset]);
  useEffect(() => motion.startTrackAt(trackStart), [motion, trackStart]);
  useEffect(() => () => motion.dispose(), [motion]);
  // Before the list lays the new rows out, so that their height is known to be theirs.
  const rowsBefore = useRef(rowCount);
  useLayoutEffect(() => {
    if (rowCount > rowsBefore.current) motion.onRowsAdded();
    rowsBefore.current = rowCount;
  }, [motion, rowCount]);
  // On the web a finger on the thumb is the thumb's alone: were the browser to pan the list
  // under it as well (touch-action), the two would scroll it against each other.
  const thumb = useRef<View>(null);
  useEffect(() => {
    const node = thumb.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web' && node?.style) node.style.setProperty('touch-action', 'none');
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      onScroll: (event) => motion.onScroll(event),
      onContentHeight: (height) => motion.onContentHeight(height),
    }),
    [motion],
  );

  return (
    <Animated.View
      ref={thumb}
      {...motion.panResponder.panHandlers}
      testID="scroll-thumb"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.thumb,
        {
          top: trackStart,
          opacity: motion.opacity,
          transform: [{ translateY: motion.top }],
          pointerEvents: touchable ? 'auto' : 'none',
        },
      ]}
    >
      <AppIcon name="keyboard-arrow-up" size={16} color={colors.textOnColor} style={styles.arrow} />
      <AppIcon
        name="keyboard-arrow-down"
        size={16}
        color={colors.textOnColor}
        style={styles.arrow}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  thumb: {
    position: 'absolute',
    right: 0,
    width: 20,
    height: thumbHeight,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    backgroundColor: colors.scrollThumb,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { lineHeight: 16 },
});
