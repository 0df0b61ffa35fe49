/*
 * Drives the lazy shell with fake modules that record when they are evaluated, to check both the
 * order and the yielding between parts. A timer counts tasks alongside `load`, so two parts run in
 * one task would carry the same number. The failure cases check that `load` resolves and the shell
 * stays empty.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createLazyShell, type ShellModules } from './lazyShell';

function Root() {
  return <Text>shell</Text>;
}

/** Shell modules whose parts note the order they are evaluated in, and in which task. */
function recordingModules(events: string[]): ShellModules {
  // Counts the tasks that have run since, until the root is taken.
  let task = 0;
  let timer: ReturnType<typeof setTimeout>;
  // Reschedules itself, so the count grows as long as the event loop gets a turn.
  const tick = () => {
    task += 1;
    timer = setTimeout(tick, 0);
  };
  timer = setTimeout(tick, 0);
  return {
    shellParts: ['carousel', 'home', 'tabs'].map((name) => () => events.push(`${name} @${task}`)),
    shellRoot: () => {
      // Stops the chain, which would otherwise go on after the test.
      clearTimeout(timer);
      events.push(`root @${task}`);
      return Root;
    },
  };
}

let log: jest.SpyInstance;
beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
afterEach(() => log.mockRestore());

it('renders nothing until loaded, then the shell; nothing is evaluated before load', async () => {
  const events: string[] = [];
  const importShell = jest.fn(async () => recordingModules(events));
  const shell = createLazyShell(importShell);
  render(<shell.Shell />);
  expect(screen.toJSON()).toBeNull();
  expect(importShell).not.toHaveBeenCalled();

  const loading = shell.load();
  // Not in the caller's task: a request sent right after `load` leaves first.
  expect(importShell).not.toHaveBeenCalled();
  // Awaited inside `act`, so the render caused by the loaded component is flushed before the
  // checks.
  await act(() => loading);
  expect(screen.getByText('shell')).toBeTruthy();
  expect(events.map((event) => event.split(' ')[0])).toEqual(['carousel', 'home', 'tabs', 'root']);
  const tasks = events.map((event) => Number(event.split('@')[1]));
  expect(new Set(tasks.slice(0, 3)).size).toBe(3);
});

it.each([
  ['the import', () => Promise.reject(new Error('chunk failed'))],
  [
    'a part',
    async (): Promise<ShellModules> => ({
      shellParts: [
        () => {
          throw new Error('chunk failed');
        },
      ],
      // Not reached: the throwing part ends the loop before the root is taken.
      shellRoot: () => Root,
    }),
  ],
])(
  'a failure of %s is logged, load still resolves and the shell stays empty',
  async (_, importShell) => {
    const shell = createLazyShell(importShell);
    render(<shell.Shell />);
    await act(() => shell.load());
    expect(screen.toJSON()).toBeNull();
    expect(log).toHaveBeenCalledWith('[main] shell failed to load: Error: chunk failed');
  },
);
