import { logError } from '@/base/debugLog';

/** One of start-up's content fetches, and whether its store should ask again. */
export interface RetryableFetch {
  readonly needsRetry: () => boolean;
  readonly fetch: () => Promise<void>;
}

/**
 * Asks again, at each chance the platform reports (the connection back, the app back in the
 * foreground), for the content whose last request failed: the fetches in their given order,
 * one at a time, each at most once a pass. A chance that comes during a pass earns one more
 * pass after it; nothing else starts one, so an offline device sends nothing until a chance
 * comes. Chances before `start` (while start-up's own fetches run) wait for it.
 */
export function createContentRetry(fetches: readonly RetryableFetch[]) {
  let started = false;
  let running = false;
  let again = false;

  async function passes(): Promise<void> {
    running = true;
    do {
      again = false;
      for (const { needsRetry, fetch } of fetches) {
        if (!needsRetry()) continue;
        try {
          await fetch();
        } catch (error) {
          // The stores catch their own failures; this only keeps the rest of the pass.
          logError(error);
        }
      }
    } while (again);
    running = false;
  }

  function run(): void {
    if (running) again = true;
    else void passes();
  }

  return {
    /** Start-up's fetches have ended: from now on a chance starts a pass. */
    start(): void {
      started = true;
      if (again) run();
    },
    chance(): void {
      if (started) run();
      else again = true;
    },
  };
}
