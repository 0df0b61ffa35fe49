import { logError } from '@/base/debugLog';

/**
 * Runs `attempt`, and again after each delay while it keeps failing; each failure but the
 * last is logged, the last is thrown.
 */
export async function retryWithDelays<T>(
  attempt: () => Promise<T>,
  delaysMs: readonly number[],
  what: string,
): Promise<T> {
  for (const delayMs of delaysMs) {
    try {
      return await attempt();
    } catch (error) {
      logError(error, `[retry] ${what} failed, again in ${delayMs} ms: `);
      await new Promise((resolve) => setTimeout(resolve, delayMs));
    }
  }
  return attempt();
}
