import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';
import { AppState, type AppStateStatus } from 'react-native';

import { logError } from '@/base/debugLog';

import type { RetryChance } from './connectivity.contract';

export type * from './connectivity.contract';

// Android's module reports a network 250 ms after it appears (NetworkModule.kt `onAvailable`,
// on the default network callback it registers at creation) and nothing while there is none;
// iOS's reports every NWPath update once a listener is added (NetworkModule.swift
// `OnStartObserving`). A launch without a network would hear nothing until one comes, so the
// state is also asked for at subscription: the first of the two sets the baseline.
const online = (state: NetworkState) =>
  state.isConnected === true && state.isInternetReachable !== false;

export function onRetryChance(listener: (chance: RetryChance) => void): () => void {
  let wasOnline: boolean | undefined;
  const network = addNetworkStateListener((state) => {
    const now = online(state);
    if (now && wasOnline === false) listener('reconnected');
    wasOnline = now;
  });
  getNetworkStateAsync().then(
    (state) => void (wasOnline ??= online(state)),
    (error: unknown) => logError(error, '[connectivity] network state failed: '),
  );
  // 'inactive' (iOS: a call, the app switcher) is not leaving: only a return from the
  // background counts, however it passes through 'inactive' on the way.
  let wasInBackground = AppState.currentState === 'background';
  const app = AppState.addEventListener('change', (next: AppStateStatus) => {
    if (next === 'background') wasInBackground = true;
    if (next === 'active' && wasInBackground) {
      wasInBackground = false;
      listener('foreground');
    }
  });
  return () => {
    network.remove();
    app.remove();
  };
}
