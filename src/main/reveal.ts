import { createContext, useContext } from 'react';

/**
 * Whether the root is on screen. Start-up mounts it early and hidden, so that it renders
 * while the initial requests wait; what must start only when the user can see it (screen
 * views, carousel timers) waits for this. Outside the start-up host it is always shown.
 */
export const RevealContext = createContext(true);

export function useRevealed(): boolean {
  return useContext(RevealContext);
}
