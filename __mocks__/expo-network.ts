// The native module sends the network state on each change (Android NetworkModule.kt: the
// default network callback, 250 ms after `onAvailable`, nothing while there is no network; iOS
// NetworkModule.swift: each NWPath update once observed, the current one first), and answers
// `getNetworkStateAsync` with the current state. `emitNetworkState` plays a change.
import {
  type NetworkState,
  type NetworkStateEvent,
  NetworkStateType,
} from 'expo-network/build/Network.types';

export { NetworkStateType };

type Listener = (event: NetworkStateEvent) => void;

let listeners: Listener[] = [];
let current: NetworkState = {
  type: NetworkStateType.WIFI,
  isConnected: true,
  isInternetReachable: true,
};

export const addNetworkStateListener = jest.fn((listener: Listener) => {
  listeners = [...listeners, listener];
  return { remove: () => void (listeners = listeners.filter((item) => item !== listener)) };
});
export const getNetworkStateAsync = jest.fn(async (): Promise<NetworkState> => current);

/** A change of the device's network, as the native module reports it to every listener. */
export function emitNetworkState(state: NetworkState): void {
  current = state;
  for (const listener of listeners) listener(state);
}
