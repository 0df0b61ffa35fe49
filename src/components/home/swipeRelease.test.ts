import { dragKind, pageAfterRelease, releaseVelocity } from './swipeRelease';

const width = 400;

describe('pageAfterRelease', () => {
  // position in pages, dragged px (negative: leftwards, towards later pages), velocity px/s
  test.each([
    ['a leftward flick goes one page on', 0.25, -100, -300, 1],
    ['a rightward flick goes one page back', 0.75, 100, 300, 0],
    ['a rightward flick from page 0 goes to the page before it', -0.25, 100, 300, -1],
    ['a drag let go while still past half goes on', 0.8, -320, 0, 1],
    ['a slow drag past half goes on', 0.55, -220, -40, 1],
    ['a slow drag back past half goes back a page', 2.4, 240, 0, 2],
    ['a drag let go still short of half goes back', 0.3, -120, 0, 0],
    ['a drag past half flicked back the other way goes back', 0.7, -280, 600, 0],
    ['a drag past half drifting slowly back still goes on', 0.6, -240, 20, 1],
    ['a drag let go moving against it goes back', 0.25, -100, 50, 0],
    ['a fast flick still goes one page only', 0.1, -40, -5000, 1],
    ['a slow drift that would not pass the half goes back', 4.9, 40, 0.1, 5],
    ['a leftward flick on a far page goes to the next', 7.5, -200, -400, 8],
  ])('%s', (_, position, dragged, velocity, page) => {
    expect(pageAfterRelease(position, dragged, velocity, width)).toBe(page);
  });
});

describe('releaseVelocity', () => {
  test.each([
    ['no samples', [], 0],
    ['one sample', [{ x: 10, time: 0 }], 0],
    [
      'the last 100 ms only',
      [
        { x: 0, time: 0 },
        { x: 300, time: 200 },
        { x: 350, time: 250 },
        { x: 400, time: 300 },
      ],
      1000,
    ],
    [
      'leftwards is negative',
      [
        { x: 200, time: 0 },
        { x: 100, time: 50 },
      ],
      -2000,
    ],
  ])('%s', (_, samples, velocity) => {
    expect(releaseVelocity(samples)).toBe(velocity);
  });
});

describe('dragKind', () => {
  test.each([
    [4, 6, undefined],
    [10, 0, undefined],
    [11, 3, 'pages'],
    [-11, 9, 'pages'],
    [3, -11, 'scroll'],
    [12, 12, 'scroll'],
  ])('dx %d, dy %d: %s', (dx, dy, kind) => {
    expect(dragKind(dx, dy)).toBe(kind);
  });
});
