import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { ShellBottomBar } from './ShellBottomBar';

const tabs = [
  { icon: 'home', label: 'HOME' },
  { icon: 'play-circle-filled', label: '무료강의' },
  { icon: 'view-list', label: '강의목록' },
] as const;

// VoiceOver has no tab role: the bar speaks its tabs as buttons there, as tabs elsewhere.
const tabRole = Platform.OS === 'ios' ? 'button' : 'tab';

const barOf = () => {
  let bar = screen.getAllByRole(tabRole)[0]!.parent;
  while (bar && StyleSheet.flatten(bar.props.style)?.elevation === undefined) bar = bar.parent;
  return StyleSheet.flatten(bar!.props.style);
};

it('marks the selected tab for the eye and the screen reader, and reports the tab pressed', () => {
  const onSelect = jest.fn();
  render(<ShellBottomBar tabs={tabs} selected={1} onSelect={onSelect} />);
  expect(
    screen
      .getAllByRole(tabRole)
      .map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState.selected]),
  ).toEqual([
    ['HOME', false],
    ['무료강의', true],
    ['강의목록', false],
  ]);
  const color = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
  expect([color('HOME'), color('무료강의')]).toEqual(['#757575', '#F57C00']);
  fireEvent.press(screen.getByRole(tabRole, { name: '강의목록' }));
  expect(onSelect).toHaveBeenCalledWith(2);
});

it('keeps its labels at their size under large system text', () => {
  render(<ShellBottomBar tabs={tabs} selected={0} onSelect={jest.fn()} />);
  expect(screen.getByText('HOME').props.maxFontSizeMultiplier).toBe(1);
});

it(`${Platform.OS === 'android' ? 'slides away' : 'stays'} while the keyboard is up`, () => {
  jest.useFakeTimers();
  render(<ShellBottomBar tabs={tabs} selected={0} onSelect={jest.fn()} />);
  expect(barOf().position).toBeUndefined();
  act(() => void DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
  act(() => void jest.runAllTimers());
  const up = barOf();
  if (Platform.OS === 'android') {
    // Out of the page's flow, so the page takes the space; the slide itself runs natively.
    expect(up.position).toBe('absolute');
    expect(up.transform).toEqual([{ translateY: expect.anything() }]);
  } else {
    expect(up.position).toBeUndefined();
  }
  act(() => void DeviceEventEmitter.emit('keyboardDidHide', {}));
  act(() => void jest.runAllTimers());
  expect(barOf().position).toBeUndefined();
  jest.useRealTimers();
});
