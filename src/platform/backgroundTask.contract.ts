import type * as implementation from './backgroundTask';
import type { ExportsAll, NoneBeyond } from './moduleContract';

/** What `backgroundTask.native` and `backgroundTask.web` export. */
export interface BackgroundTaskModule {
  /**
   * Fulfils in a task of its own, behind the work already waiting where the platform can
   * order it (an arriving answer goes first).
   */
  nextBackgroundTask(): Promise<void>;
}

export type BackgroundTaskBinding = [
  ExportsAll<BackgroundTaskModule, typeof implementation>,
  NoneBeyond<Exclude<keyof typeof implementation, keyof BackgroundTaskModule>>,
];
