import type { NativeScrollEvent } from 'react-native';

import { ScrollThumbMotion } from './scrollThumbMotion';

// A viewport of 800 under a search row of 100: a track of 800 - 100 - 48 = 652.
const viewport = 800;
const trackStart = 100;
const track = 652;

function scrollEvent(offset: number, contentHeight: number): NativeScrollEvent {
  return {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 390, height: contentHeight },
    layoutMeasurement: { width: 390, height: viewport },
  } as NativeScrollEvent;
}

/** A thumb over a list of `contentHeight` scrolled to `offset`, that records where it scrolls. */
function thumbOver(offset: number, contentHeight: number) {
  const scrolledTo: number[] = [];
  const motion = new ScrollThumbMotion(
    () => undefined,
    (to) => scrolledTo.push(to),
  );
  motion.startTrackAt(trackStart);
  motion.onScroll(scrollEvent(offset, contentHeight));
  const top = () => (motion.top as unknown as { __getValue(): number }).__getValue();
  return { motion, scrolledTo, top };
}

afterEach(() => jest.clearAllTimers());

describe('ScrollThumbMotion', () => {
  test('the end of the track is the end of the list, as the list grows under the drag', () => {
    // 1800 measured at first: 1000 to scroll.
    const { motion, scrolledTo, top } = thumbOver(0, 1800);
    motion.beginDrag();
    motion.dragBy(track);
    expect(scrolledTo.at(-1)).toBe(1000);
    // Rows measured as the list reaches them: the list follows to its new end.
    motion.onContentHeight(2400);
    expect(scrolledTo.at(-1)).toBe(1600);
    expect(top()).toBe(track);
    // Scroll events of the drag leave the thumb under the finger.
    motion.onScroll(scrollEvent(1450, 2400));
    expect(top()).toBe(track);
    motion.dispose();
  });

  test('past the end of the track, the thumb stays on it and the list at its end', () => {
    const { motion, scrolledTo, top } = thumbOver(500, 1800);
    motion.beginDrag();
    expect(top()).toBe(track / 2);
    motion.dragBy(track);
    expect([scrolledTo.at(-1), top()]).toEqual([1000, track]);
    motion.dragBy(-track);
    expect([scrolledTo.at(-1), top()]).toEqual([0, 0]);
    motion.dispose();
  });

  test('rows added under the drag leave the list where it is; the finger goes on from there', () => {
    const { motion, scrolledTo, top } = thumbOver(0, 1800);
    motion.beginDrag();
    motion.dragBy(track);
    motion.onScroll(scrollEvent(1000, 1800));
    const asked = scrolledTo.length;

    motion.onRowsAdded();
    motion.onContentHeight(2800);
    expect(scrolledTo).toHaveLength(asked);
    expect(top()).toBe(track / 2);
    // Later growth of the same rows' measures is followed again.
    motion.dragBy(track - 163);
    expect(top()).toBe(track / 2 - 163);
    expect(scrolledTo.at(-1)).toBeCloseTo(((track / 2 - 163) / track) * 2000);
    motion.dispose();
  });

  test('out of a drag the thumb shows where the list is', () => {
    const { motion, top } = thumbOver(250, 1800);
    expect(top()).toBe(track / 4);
    motion.onContentHeight(2800);
    expect(top()).toBe(track / 8);
    motion.onRowsAdded();
    motion.beginDrag();
    motion.onContentHeight(3800);
    // Rows added before the drag began are not its business: the drag follows the finger.
    expect(top()).toBe(track / 8);
    motion.endDrag();
    expect(top()).toBeCloseTo(track / 12);
    motion.dispose();
  });
});
