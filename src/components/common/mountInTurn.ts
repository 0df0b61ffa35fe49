import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { useRevealed } from './reveal';

/** One gate's place in the queue: cancelling the gate that is open lets the next one go. */
interface Ticket {
  cancel: () => void;
}

export interface MountTurns {
  request: (open: () => void) => Ticket;
}

/**
 * Hands out turns to mount, one at a time, each in a task of its own: a content answer that
 * arrives meanwhile waits for one part of the hidden root, not for all of it.
 */
export function createMountTurns(): MountTurns {
  const waiting: (() => void)[] = [];
  let current: (() => void) | null = null;
  const next = () => {
    current = waiting.shift() ?? null;
    const open = current;
    if (open) setTimeout(open, 0);
  };
  return {
    request(open) {
      waiting.push(open);
      if (current === null) next();
      return {
        cancel: () => {
          if (current === open) return next();
          const index = waiting.indexOf(open);
          if (index >= 0) waiting.splice(index, 1);
        },
      };
    },
  };
}

export const MountTurnsContext = createContext<MountTurns | null>(null);

/**
 * While the root is mounted hidden, renders its children only when its turn comes; once
 * the root is shown (and outside the start-up host) it renders them at once.
 */
export function MountInTurn({ children }: { children: ReactNode }): ReactNode {
  const revealed = useRevealed();
  const turns = useContext(MountTurnsContext);
  const [turnCame, setTurnCame] = useState(false);
  const open = revealed || turns === null || turnCame;
  useEffect(() => {
    if (open) return;
    // Cleared again after the commit that opened this gate, which passes the turn on.
    return turns!.request(() => setTurnCame(true)).cancel;
  }, [open, turns]);
  return open ? children : null;
}
