// expo-network's native module (`ExpoNetwork`), written from
// android/src/main/java/expo/modules/network/NetworkModule.kt and ios/NetworkModule.swift:
// - `getNetworkStateAsync` answers `{ type, isConnected, isInternetReachable }`; offline both
//   platforms answer type "NONE" and both flags false.
// - Android registers its default-network callback when the module is made (`OnCreate`); the
//   system calls `onAvailable` at once when there is a default network (nothing when there is
//   none) and on every new one, and the module sends `onNetworkStateChanged` 250 ms later
//   (`DELAY_MS`, debounced); `onLost` sends the offline state at once. An event with no JS
//   listener yet reaches nobody.
// - iOS starts its NWPathMonitor with the first listener (`OnStartObserving`), which reports the
//   current path at once and every change after it.
// `system.network.set(online)` changes the connection, as the phone's radio would; expo's fetch
// (fakes/expoFetch.mjs) fails every request while it is gone.

/** NetworkModule.kt `DELAY_MS`: Android's delay before it reports a network. */
export const ANDROID_REPORT_DELAY_MS = 250;

const ONLINE = { type: 'WIFI', isConnected: true, isInternetReachable: true };
const OFFLINE = { type: 'NONE', isConnected: false, isInternetReachable: false };

/** @param {{ platform: 'android' | 'ios', online?: boolean }} device */
export function expoNetworkFakes({ platform, online = true }) {
  return ({ NativeModule, system }) => {
    const state = () => ({ ...(network.online ? ONLINE : OFFLINE) });
    const module = Object.assign(new NativeModule(), {
      getNetworkStateAsync: async () => state(),
    });
    const send = () => module.emit('onNetworkStateChanged', state());
    let observing = platform === 'android';
    let pending;
    const report = (delay) => {
      if (!observing) return;
      clearTimeout(pending);
      pending = setTimeout(send, delay);
    };
    const network = (system.network ??= {
      online,
      /** The connection comes or goes: Android reports a network 250 ms later, a loss at once. */
      set(now) {
        network.online = now;
        report(platform === 'android' && now ? ANDROID_REPORT_DELAY_MS : 0);
      },
    });
    // The native side's OnStartObserving, called by expo-modules-core's emitter with the first
    // listener: not a member JS can see.
    Object.defineProperty(module, 'startObserving', {
      enumerable: false,
      value: (event) => {
        if (event !== 'onNetworkStateChanged' || observing) return;
        observing = true;
        report(0);
      },
    });
    // Android: the callback registered at creation hears the current network, if there is one.
    if (platform === 'android' && network.online) report(ANDROID_REPORT_DELAY_MS);
    return { ExpoNetwork: module };
  };
}
