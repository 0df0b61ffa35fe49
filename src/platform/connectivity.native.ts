import { addNetworkStateListener, type NetworkState } from 'expo-network';
import { AppState, type AppStateStatus } from 'react-native';

import type { RetryChance } from './connectivity.contract';

export type * from './connectivity.contract';

// Android's module reports within 250 ms of a change (NetworkModule.kt `onAvailable`, on the
// default network callback it registers at creation); iOS's reports every NWPath update once
// a listener is added (NetworkModule.swift `OnStartObserving`). Neither sends the state at
// subscription, so the first event sets the baseline.
const online = (state: NetworkState) =>
  state.isConnected === true && state.isInternetReachable !== false;

export function onRetryChance(listener: (chance: RetryChance) => void): () => void {
  let wasOnline: boolean | undefined;
  const network = addNetworkStateListener((state) => {
    const now = online(state);
    if (now && wasOnline === false) listener('reconnected');
    wasOnline = now;
  });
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
