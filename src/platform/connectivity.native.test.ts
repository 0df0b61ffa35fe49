import { AppState, type AppStateStatus } from 'react-native';

import { onRetryChance } from './connectivity.native';

const { emitNetworkState, getNetworkStateAsync } =
  jest.requireMock<typeof import('../../__mocks__/expo-network')>('expo-network');

const offline = { isConnected: false, isInternetReachable: false };
const online = { isConnected: true, isInternetReachable: true };

function subscribe() {
  const chances = jest.fn();
  const unsubscribe = onRetryChance(chances);
  const appStateListener = jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1] as (
    state: AppStateStatus,
  ) => void;
  return { chances, unsubscribe, appState: appStateListener };
}

// expo-network sends a state on each change only: the first one is the baseline.
it.each([
  ['online at the first report, then a change of network', [online, online], []],
  ['offline, then online', [offline, online], ['reconnected']],
  [
    'a connection without the internet is not back',
    [offline, { isConnected: true, isInternetReachable: false }],
    [],
  ],
  [
    'back twice after two losses',
    [offline, online, offline, online],
    ['reconnected', 'reconnected'],
  ],
])('network: %s', (_case, states, expected) => {
  const { chances, unsubscribe } = subscribe();
  for (const state of states) emitNetworkState(state);
  expect(chances.mock.calls.map(([chance]) => chance)).toEqual(expected);
  unsubscribe();
});

// Android reports nothing while there is no network: the state asked for at subscription is
// the baseline until a report comes.
it.each([
  ['offline at subscription, then a network', offline, ['reconnected']],
  ['online at subscription, then a change of network', online, []],
])('network: %s', async (_case, atSubscription, expected) => {
  getNetworkStateAsync.mockResolvedValueOnce(atSubscription);
  const { chances, unsubscribe } = subscribe();
  await Promise.resolve();
  emitNetworkState(online);
  expect(chances.mock.calls.map(([chance]) => chance)).toEqual(expected);
  unsubscribe();
});

it('a failing state query is logged, and reports still count', async () => {
  getNetworkStateAsync.mockRejectedValueOnce(new Error('context lost'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { chances, unsubscribe } = subscribe();
  await Promise.resolve();
  await Promise.resolve();
  expect(log.mock.calls).toEqual([['[connectivity] network state failed: Error: context lost']]);
  emitNetworkState(offline);
  emitNetworkState(online);
  expect(chances.mock.calls.map(([chance]) => chance)).toEqual(['reconnected']);
  unsubscribe();
  log.mockRestore();
});

it.each([
  ['background, then active', ['background', 'active'], ['foreground']],
  // iOS passes through inactive on the way out and sometimes on the way back.
  [
    'inactive, background, inactive, active',
    ['inactive', 'background', 'inactive', 'active'],
    ['foreground'],
  ],
  ['inactive and back (a call, the app switcher) is not leaving', ['inactive', 'active'], []],
] as const)('app state: %s', (_case, states, expected) => {
  const { chances, appState, unsubscribe } = subscribe();
  for (const state of states) appState(state);
  expect(chances.mock.calls.map(([chance]) => chance)).toEqual(expected);
  unsubscribe();
});

it('hears nothing once unsubscribed', () => {
  const { chances, unsubscribe } = subscribe();
  unsubscribe();
  emitNetworkState(offline);
  emitNetworkState(online);
  expect(chances).not.toHaveBeenCalled();
});
