import { createContext, useContext, useEffect } from 'react';

/** Tells the shell's pages when its drawer starts to open: the user has moved to it. */
export interface DrawerOpenings {
  subscribe(listener: () => void): () => void;
}

/** The shell's side: the source its pages subscribe to, and the call that tells them. */
export function createDrawerOpenings(): DrawerOpenings & { opening(): void } {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    opening() {
      for (const listener of [...listeners]) listener();
    },
  };
}

// Outside a shell (a page rendered on its own) there is no drawer to open.
const noDrawer: DrawerOpenings = { subscribe: () => () => undefined };

export const DrawerOpeningsContext = createContext<DrawerOpenings>(noDrawer);

/** Calls `listener` each time the shell's drawer starts to open. */
export function useOnDrawerOpening(listener: () => void): void {
  const openings = useContext(DrawerOpeningsContext);
  useEffect(() => openings.subscribe(listener), [openings, listener]);
}
