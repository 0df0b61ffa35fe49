import { Dimensions } from 'react-native';

import { startsBelowFirstScreen } from './firstScreen';

const windowHeight = Dimensions.get('window').height;
const at = (top: number) => ({ getBoundingClientRect: () => ({ top }) });

describe('startsBelowFirstScreen', () => {
  it.each([
    ['at the top', at(0), false],
    ['just inside the window', at(windowHeight - 1), false],
    ['at the window edge', at(windowHeight), true],
    ['further down', at(windowHeight * 3), true],
    // The test renderer's views, or a view not mounted: built as if on screen.
    ['a view that cannot tell its box', {}, false],
    ['no view', null, false],
    [
      'a view whose measuring fails',
      {
        getBoundingClientRect: () => {
          throw new TypeError('no layout');
        },
      },
      false,
    ],
  ])('%s', (_, view, below) => {
    expect(startsBelowFirstScreen(view)).toBe(below);
  });
});
