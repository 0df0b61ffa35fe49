import type { NativeScrollEvent } from 'react-native';

import { geometryOf, offsetForDrag, type ScrollGeometry, thumbTop } from './scrollThumbGeometry';

const at = (offset: number): ScrollGeometry => ({ offset, maxOffset: 4000, track: 752 });

describe('scroll thumb geometry', () => {
  test.each<[string, ScrollGeometry, number]>([
    ['top of the list', at(0), 0],
    ['half way', at(2000), 376],
    ['end of the list', at(4000), 752],
    ['overscroll past the end stays on the track', at(4100), 752],
    ['bounce above the top stays on the track', at(-50), 0],
    ['a list that does not scroll', { offset: 0, maxOffset: 0, track: 752 }, 0],
  ])('thumb top at %s', (_, geometry, top) => {
    expect(thumbTop(geometry)).toBe(top);
  });

  test.each<[string, ScrollGeometry, number, number]>([
    ['dragging the whole track goes from top to end', at(0), 752, 4000],
    ['a drag moves the list in proportion', at(1000), 188, 2000],
    ['dragging up past the top stops at 0', at(1000), -400, 0],
    ['dragging down past the end stops at the end', at(3000), 400, 4000],
    [
      'a viewport no taller than the thumb keeps the offset',
      { offset: 10, maxOffset: 90, track: 0 },
      30,
      10,
    ],
  ])('%s', (_, start, dy, offset) => {
    expect(offsetForDrag(start, dy)).toBe(offset);
  });
});

test('a track that starts under the search row is that much shorter', () => {
  const event = {
    contentOffset: { x: 0, y: 120 },
    contentSize: { width: 390, height: 4800 },
    layoutMeasurement: { width: 390, height: 800 },
  } as NativeScrollEvent;
  expect(geometryOf(event, 0)).toEqual({ offset: 120, maxOffset: 4000, track: 752 });
  expect(geometryOf(event, 77)).toEqual({ offset: 120, maxOffset: 4000, track: 675 });
});
