import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

import { startsBelowFirstScreen } from './firstScreen';
import { useRevealed } from './reveal';

/** A part of the hidden root waiting for its turn to mount. */
interface Gate {
  open: () => void;
  /** Whether its place lies below the first screen, where the first frame does not reach. */
  belowFirstScreen: () => boolean;
}

/** One gate's place in the queue: cancelling the gate that is open lets the next one go. */
interface Ticket {
  cancel: () => void;
}

export interface MountTurns {
  request: (gate: Gate) => Ticket;
  /**
   * Called by the stage from a layout effect as the root is revealed: builds, before the frame
   * is drawn, the waiting parts that show on the first screen, one after another, then calls
   * `firstScreenBuilt`; the rest go on in turn once the first frame is drawn.
   */
  revealed: (firstScreenBuilt: () => void) => void;
  /** A gate's children have committed. */
  built: (gate: Gate) => void;
}

/**
 * Hands out turns to mount, one at a time, each in a task of its own: a content answer that
 * arrives meanwhile waits for one part of the hidden root, not for all of it. A part whose
 * place is below the first screen, where the first frame does not reach, waits for the
 * reveal: it would hold up the answers, not the frame.
 */
export function createMountTurns(): MountTurns {
  let waiting: Gate[] = [];
  let parked: Gate[] = [];
  let current: Gate | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let phase: 'hidden' | 'revealing' | 'shown' = 'hidden';
  // Opened by the reveal: the part after it is measured once it has committed.
  let building: Gate | null = null;
  let firstScreenDone = () => {};

  const next = () => {
    current = waiting.shift() ?? null;
    const gate = current;
    if (gate === null) return;
    timer = setTimeout(() => {
      if (phase !== 'hidden' || !gate.belowFirstScreen()) return gate.open();
      parked.push(gate);
      next();
    }, 0);
  };
  const openInView = () => {
    const gate = waiting[0];
    if (gate !== undefined && !gate.belowFirstScreen()) {
      waiting.shift();
      building = gate;
      return gate.open();
    }
    phase = 'shown';
    firstScreenDone();
    requestAnimationFrame(() => {
      if (current === null) next();
    });
  };
  return {
    request(gate) {
      waiting.push(gate);
      if (current === null && phase !== 'revealing') next();
      return {
        cancel: () => {
          if (current === gate) return next();
          // Gone before its build committed: the reveal goes on with the part after it.
          if (building === gate) {
            building = null;
            openInView();
          }
          waiting = waiting.filter((other) => other !== gate);
          parked = parked.filter((other) => other !== gate);
        },
      };
    },
    revealed(firstScreenBuilt) {
      if (phase !== 'hidden') return;
      phase = 'revealing';
      firstScreenDone = firstScreenBuilt;
      clearTimeout(timer);
      waiting = [...parked, ...(current ? [current] : []), ...waiting];
      parked = [];
      current = null;
      openInView();
    },
    built(gate) {
      if (building !== gate) return;
      building = null;
      openInView();
    },
  };
}

export const MountTurnsContext = createContext<MountTurns | null>(null);

/**
 * While the root is mounted hidden, renders its children only when its turn comes. At the
 * reveal, what shows on the first screen is built at once and what lies below it goes on in
 * turn; mounted after the reveal (or outside the start-up host) it renders them at once.
 */
export function MountInTurn({ children }: { children: ReactNode }): ReactNode {
  const revealed = useRevealed();
  const turns = useContext(MountTurnsContext);
  const [turnCame, setTurnCame] = useState(revealed);
  const open = turns === null || turnCame;
  const place = useRef<View>(null);
  const [gate] = useState<Gate>(() => ({
    open: () => setTurnCame(true),
    belowFirstScreen: () => startsBelowFirstScreen(place.current),
  }));
  useEffect(() => {
    if (open) return;
    // Cleared again after the commit that opened this gate, which passes the turn on.
    return turns!.request(gate).cancel;
  }, [open, turns, gate]);
  useLayoutEffect(() => {
    if (open) turns?.built(gate);
  }, [open, turns, gate]);
  // The empty view marks where the part will go.
  return open ? children : <View ref={place} />;
}
