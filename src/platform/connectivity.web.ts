import type { RetryChance } from './connectivity.contract';

export type * from './connectivity.contract';

// The browser says when it is back online, and a page whose tab is shown again is the web's
// return to the foreground.
export function onRetryChance(listener: (chance: RetryChance) => void): () => void {
  const reconnected = () => listener('reconnected');
  let hidden = document.visibilityState === 'hidden';
  const visibility = () => {
    const nowHidden = document.visibilityState === 'hidden';
    if (hidden && !nowHidden) listener('foreground');
    hidden = nowHidden;
  };
  window.addEventListener('online', reconnected);
  document.addEventListener('visibilitychange', visibility);
  return () => {
    window.removeEventListener('online', reconnected);
    document.removeEventListener('visibilitychange', visibility);
  };
}
