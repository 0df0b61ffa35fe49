import { createContext, useContext, useEffect, useEffectEvent } from 'react';

/**
 * Whether the root is on screen. Start-up mounts it early and hidden, so that it renders
 * while the initial requests wait; what must start only when the user can see it (screen
 * views, carousel timers) waits for this. Outside the start-up host it is always shown.
 */
export const RevealContext = createContext(true);

export function useRevealed(): boolean {
  return useContext(RevealContext);
}

/**
 * Runs `action` once the root is revealed (on mount where it is shown from the start).
 * A child of its own, so that the reveal re-renders nothing but it.
 */
export function OnReveal({ action }: { action: () => void }) {
  const revealed = useRevealed();
  const run = useEffectEvent(action);
  useEffect(() => {
    if (revealed) run();
  }, [revealed]);
  return null;
}
