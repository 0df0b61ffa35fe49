import type * as implementation from './connectivity';
import type { ExportsAll, NoneBeyond } from './moduleContract';

/** A moment worth asking again for what failed: the connection came back, or the user did. */
export type RetryChance = 'reconnected' | 'foreground';

/** What `connectivity.native` and `connectivity.web` export. */
export interface ConnectivityModule {
  /**
   * Calls `listener` each time the device goes from offline to online and each time the app
   * comes back to the foreground; never for the state at subscription. Returns the unsubscribe.
   */
  onRetryChance(listener: (chance: RetryChance) => void): () => void;
}

export type ConnectivityBinding = [
  ExportsAll<ConnectivityModule, typeof implementation>,
  NoneBeyond<Exclude<keyof typeof implementation, keyof ConnectivityModule>>,
];
