import type { ExportsAll, NoneBeyond } from './moduleContract';
import type * as implementation from './systemBack';

/** What `systemBack.native` and `systemBack.web` export. */
export interface SystemBackModule {
  /**
   * Calls `handler` on the platform's back action (Android's back button or gesture, the
   * browser's Back) until the returned function is called; the handler registered last is
   * asked first, and returning true keeps the action from the ones before it. iOS has no
   * such action.
   */
  onSystemBack(handler: () => boolean): () => void;
  /**
   * Asks the platform to close the app, as leaving its last screen would: Android finishes
   * the activity, the browser goes back past the app's pages. Where that is not possible
   * (iOS, a browser tab that opened on the app) nothing happens.
   */
  leaveApp(): void;
}

export type SystemBackBinding = [
  ExportsAll<SystemBackModule, typeof implementation>,
  NoneBeyond<Exclude<keyof typeof implementation, keyof SystemBackModule>>,
];
