import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { touchTargetOf } from '@/testing/screenReader';

import { AppBar } from './AppBar';
import { AppBarAction } from './AppBarAction';

const window = { width: 390, height: 844, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => window,
}));

function renderBar(onBack = jest.fn()) {
  render(
    <AppBar
      color="white"
      leading={<AppBarAction icon="menu" label="Open navigation menu" onPress={onBack} />}
      title={<Text>LOGO</Text>}
      trailing={<Text>MY</Text>}
    />,
  );
  const slot = () =>
    StyleSheet.flatten(screen.UNSAFE_getByProps({ pointerEvents: 'box-none' }).props.style);
  const layOut = (...widths: number[]) => {
    const ends = screen.root.findAll(
      (node) => typeof node.type === 'string' && node.props.onLayout !== undefined,
    );
    act(() =>
      ends.forEach((end, i) =>
        fireEvent(end, 'layout', {
          nativeEvent: { layout: { width: widths[i], height: 48, x: 0, y: 0 } },
        }),
      ),
    );
  };
  return { slot, layOut };
}

// The ends as the shell lays them out: the menu button 48 wide, "MY" 72 (at twice its size
// under the largest font scale, 120).
test.each([
  ['a 390 phone', 390, 72, { left: 76, right: 76 }],
  ['a 320 phone', 320, 72, { left: 76, right: 76 }],
  ['200 % zoom of a 360 phone', 180, 72, { left: 52, right: 76 }],
  ['a 320 phone at the largest font scale', 320, 120, { left: 52, right: 124 }],
])(
  'on %s the title keeps the centre while it fits there, else sits between the ends',
  (_, width, trailing, expected) => {
    window.width = width;
    const { slot, layOut } = renderBar();
    layOut(48, trailing);
    expect(slot()).toMatchObject(expected);
  },
);

test('its action is a labelled button a finger hits', () => {
  const onBack = jest.fn();
  renderBar(onBack);
  const button = screen.getByRole('button', { name: 'Open navigation menu' });
  const target = touchTargetOf(button);
  expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(44);
  fireEvent.press(button);
  expect(onBack).toHaveBeenCalledTimes(1);
});
