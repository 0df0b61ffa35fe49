/*
 * Mounts a trivial root behind the launch gate and counts calls of `start` for ordinary and
 * headless launches. The later tests replace `AppState.currentState` and the change listener,
 * because the gate reads both when its layout effect runs.
 */
import { render } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { startOnLaunch } from './launchGate';

const Root = () => <Text>root</Text>;

it('starts once, on the first mount of a real launch', () => {
  const start = jest.fn();
  const Gate = startOnLaunch(Root, start);
  expect(start).not.toHaveBeenCalled();
  const { rerender, unmount } = render(<Gate />);
  rerender(<Gate isHeadless={false} />);
  unmount();
  // A new mount of the same gate: `started` lives in the closure of `startOnLaunch`, so it
  // outlasts the unmount.
  render(<Gate />);
  expect(start).toHaveBeenCalledTimes(1);
});

it('waits while the launch is headless and starts when the app becomes active', () => {
  const start = jest.fn();
  const Gate = startOnLaunch(Root, start);
  // The mocked `currentState` is a function here, not 'active', so the gate subscribes and waits.
  const { rerender, getByText } = render(<Gate isHeadless />);
  expect(getByText('root')).toBeOnTheScreen();
  expect(start).not.toHaveBeenCalled();
  rerender(<Gate isHeadless={false} />);
  expect(start).toHaveBeenCalledTimes(1);
});

// React Native's Jest mock makes `currentState` a function; on a phone it is the state's name.
const mockedState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
/**
 * `configurable` lets a later test, and the restore below, define the property again.
 */
const appStateIs = (state: AppStateStatus) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
afterEach(() => {
  if (mockedState) Object.defineProperty(AppState, 'currentState', mockedState);
});

it('starts a headless iOS launch at once when the app is already active', () => {
  appStateIs('active');
  const start = jest.fn();
  const Gate = startOnLaunch(Root, start);
  render(<Gate isHeadless />);
  expect(start).toHaveBeenCalledTimes(1);
});

it('starts a headless iOS launch when the app becomes active, once', () => {
  appStateIs('background');
  const listeners: ((state: AppStateStatus) => void)[] = [];
  const remove = jest.fn();
  // Captures the gate's listener, so the test can send state changes itself.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove };
  });
  const start = jest.fn();
  const Gate = startOnLaunch(Root, start);
  const { rerender } = render(<Gate isHeadless />);
  listeners.forEach((listener) => listener('background'));
  listeners.forEach((listener) => listener('inactive'));
  expect(start).not.toHaveBeenCalled();
  listeners.forEach((listener) => listener('active'));
  expect(start).toHaveBeenCalledTimes(1);
  // The library may still flip the prop, on a root view that lets it.
  rerender(<Gate isHeadless={false} />);
  expect(start).toHaveBeenCalledTimes(1);
  // The subscription goes when the changed prop makes React clean up the old effect, not when
  // 'active' arrives.
  expect(remove).toHaveBeenCalled();
});
