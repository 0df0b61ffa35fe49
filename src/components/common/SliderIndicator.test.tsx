import { render, screen } from '@testing-library/react-native';

import { SliderIndicator } from './SliderIndicator';

// The bars are hidden from screen readers, so queries must include hidden elements.
const bars = () => screen.queryAllByTestId(/^slider-bar/, { includeHiddenElements: true });

function lit() {
  return bars().map((bar) => bar.props.testID === 'slider-bar-lit');
}

describe('SliderIndicator', () => {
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
});
