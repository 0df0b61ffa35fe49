import {
  offsetForThumb,
  onTrack,
  type ScrollGeometry,
  thumbTop,
  trackOf,
} from './scrollThumbGeometry';

// 4800 of content in a viewport of 800: 4000 to scroll over a track of 752.
const at = (offset: number, contentHeight = 4800): ScrollGeometry => ({
  offset,
  contentHeight,
  viewportHeight: 800,
});

describe('scroll thumb geometry', () => {
  test.each<[string, ScrollGeometry, number]>([
    ['top of the list', at(0), 0],
    ['half way', at(2000), 376],
    ['end of the list', at(4000), 752],
    ['overscroll past the end stays on the track', at(4100), 752],
    ['bounce above the top stays on the track', at(-50), 0],
    ['a list that does not scroll', at(0, 700), 0],
  ])('thumb top at %s', (_, geometry, top) => {
    expect(thumbTop(geometry, 0)).toBe(top);
  });

  test.each<[string, ScrollGeometry, number, number]>([
    ['the top of the track is the top of the list', at(1000), 0, 0],
    ['the end of the track is the end of the list', at(0), 752, 4000],
    ['a list grown under the drag: the end is its new end', at(3000, 6800), 752, 6000],
    ['the thumb half way holds the list half way', at(0), 376, 2000],
    ['past the end of the track is the end of the list', at(0), 900, 4000],
    [
      'a viewport no taller than the thumb keeps the offset',
      { ...at(10), viewportHeight: 40 },
      30,
      10,
    ],
  ])('%s', (_, geometry, top, offset) => {
    expect(offsetForThumb(geometry, 0, top)).toBe(offset);
  });

  test('a track that starts under the search row is that much shorter', () => {
    expect(trackOf(at(0), 0)).toBe(752);
    expect(trackOf(at(0), 77)).toBe(675);
    expect(thumbTop(at(4000), 77)).toBe(675);
    expect(offsetForThumb(at(0), 77, 675)).toBe(4000);
  });

  test.each([
    [-20, 0],
    [300, 300],
    [800, 752],
  ])('a finger at %d holds the thumb at %d', (top, held) => {
    expect(onTrack(at(0), 0, top)).toBe(held);
  });
});
