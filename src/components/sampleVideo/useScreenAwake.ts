import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useCallback, useEffect, useRef } from 'react';

import { logError } from '@/base/debugLog';

const logFailure = (error: unknown) => logError(error);

/**
 * Keeps the screen on from mount until `release()` or unmount, whichever comes first.
 * Releasing twice is harmless: the switch is turned off once. Nobody waits for the
 * platform; a platform that refuses (a browser without a wake lock) only logs.
 */
export function useScreenAwake(tag: string): () => void {
  // The switch-off is queued behind the switch-on: a browser's wake lock arrives late,
  // and turning it off before it arrived would leave it on for good.
  const activation = useRef<Promise<boolean> | null>(null);

  const release = useCallback(() => {
    const pending = activation.current;
    if (pending === null) return;
    activation.current = null;
    void pending.then((on) => (on ? deactivateKeepAwake(tag) : undefined)).catch(logFailure);
  }, [tag]);

  useEffect(() => {
    activation.current = activateKeepAwakeAsync(tag).then(
      () => true,
      (error: unknown) => {
        logFailure(error);
        return false;
      },
    );
    return release;
  }, [tag, release]);

  return release;
}
