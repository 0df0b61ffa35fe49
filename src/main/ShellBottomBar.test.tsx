import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { ShellBottomBar } from './ShellBottomBar';

const tabs = [
  { icon: 'home', label: 'HOME' },
  { icon: 'play-circle-filled', label: '무료강의' },
  { icon: 'view-list', label: '강의목록' },
] as const;

// VoiceOver reads the tab bar trait of the bar and speaks its buttons as tabs; TalkBack and
// the web read tab roles.
const tabRole = Platform.OS === 'ios' ? 'button' : 'tab';
const barRole = Platform.OS === 'ios' ? 'tabbar' : 'tablist';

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

it('is one tab bar to the screen reader, stacked above the page with its shadow falling up', () => {
  render(<ShellBottomBar tabs={tabs} selected={0} onSelect={jest.fn()} />);
  // The bar is a container, not an element of its own, so only its props tell its role.
  const bar = screen.UNSAFE_getByProps({ accessibilityRole: barRole });
  expect(within(bar).getAllByRole(tabRole)).toHaveLength(3);
  const face = barOf();
  expect(face.zIndex).toBeGreaterThan(0);
  expect(face.shadowOffset.height).toBeLessThan(0);
});

// Android reports the keyboard once it is up, iOS as it starts to rise.
const keyboardEvents =
  Platform.OS === 'ios'
    ? { show: 'keyboardWillShow', hide: 'keyboardWillHide' }
    : { show: 'keyboardDidShow', hide: 'keyboardDidHide' };

it('leaves the column and slides behind the keyboard while it is up', () => {
  jest.useFakeTimers();
  render(<ShellBottomBar tabs={tabs} selected={0} onSelect={jest.fn()} />);
  expect(barOf().position).toBeUndefined();
  const keyboard = { endCoordinates: { height: 300, screenY: 500 } };
  act(() => void DeviceEventEmitter.emit(keyboardEvents.show, keyboard));
  act(() => void jest.runAllTimers());
  // Out of the page's flow, so the page takes the space; the slide itself runs natively.
  const up = barOf();
  expect(up.position).toBe('absolute');
  expect(up.transform).toEqual([{ translateY: expect.anything() }]);
  act(() => void DeviceEventEmitter.emit(keyboardEvents.hide, {}));
  act(() => void jest.runAllTimers());
  expect(barOf().position).toBeUndefined();
  jest.useRealTimers();
});
