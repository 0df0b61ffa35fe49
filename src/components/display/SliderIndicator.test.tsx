/*
 * Checks which bars are drawn and which one is lit, telling them apart by test ID. Short lists are
 * drawn whole before any layout event; the long one needs a measured size, supplied by hand
 * because nothing is laid out in the test renderer.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SliderIndicator } from './SliderIndicator';

// The bars are hidden from screen readers, so queries must include hidden elements.
const bars = () => screen.queryAllByTestId(/^slider-bar/, { includeHiddenElements: true });

function lit() {
  return bars().map((bar) => bar.props.testID === 'slider-bar-lit');
}

describe('SliderIndicator', () => {
  // Positions outside the list, such as 3 or -1 for three items, light no bar.
  test.each([
    [3, 2, [false, false, true]],
    [3, 0, [true, false, false]],
    [1, 0, [true]],
    [3, 3, [false, false, false]],
    [3, -1, [false, false, false]],
    [0, 0, []],
  ])('%d items at position %d', (count, position, expected) => {
    render(
      <SliderIndicator
        items={Array(count).fill(0)}
        position={position}
        barWidth={25}
        barHeight={5}
      />,
    );
    expect(lit()).toEqual(expected);
  });

  test('bars take the given size', () => {
    render(<SliderIndicator items={[1, 2]} position={0} barWidth={25} barHeight={5} />);
    expect(bars()).toHaveLength(2);
    for (const bar of bars()) {
      expect(bar).toHaveStyle({ width: 25, height: 5 });
    }
  });

  test('a long list draws only the screenful of bars that holds the current position', () => {
    render(
      <SliderIndicator
        items={Array(10_000).fill(0)}
        position={9_998}
        barWidth={25}
        barHeight={5}
      />,
    );
    const overlay = screen.UNSAFE_root.findAll((node) => node.props.onLayout !== undefined)[0]!;
    // A 16:9 banner 390 wide: 13 bars a row, 23 rows.
    act(() =>
      overlay.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 219 } } }),
    );
    // A screenful is 13 × 23 = 299 bars, and 33 full ones end at 33 × 299 = 9,867. Position 9,998
    // falls in the next, which holds the remaining 133 bars with the lit one at index 131.
    expect(bars()).toHaveLength(10_000 - 9_867);
    expect(lit().indexOf(true)).toBe(9_998 - 9_867);
  });
});
