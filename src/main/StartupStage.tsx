import * as SplashScreen from 'expo-splash-screen';
import { type ReactElement, useEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { createMountTurns, MountTurnsContext } from '@/components/common/mountInTurn';
import { RevealContext } from '@/components/common/reveal';
import { hiddenUntilReveal } from '@/platform/hiddenUntilReveal';

interface HostState {
  root: ReactElement | null;
  revealed: boolean;
}

/**
 * Where start-up puts the root: `mountHidden` renders it hidden (under the splash screen on the
 * phones, unpainted on the web) while the initial requests wait, its parts in turn (see
 * MountInTurn); `reveal` shows it.
 */
export function createStartupStage(hideSplash: () => Promise<unknown> = SplashScreen.hideAsync) {
  let state: HostState = { root: null, revealed: false };
  const listeners = new Set<() => void>();
  const update = (next: HostState) => {
    state = next;
    for (const listener of listeners) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const current = () => state;
  const turns = createMountTurns();

  let splashHidden = false;
  const hideSplashOnce = () => {
    if (splashHidden) return;
    splashHidden = true;
    hideSplash().catch(() => undefined);
  };

  /** The registered root component: nothing until a root is mounted. */
  function StartupStage() {
    const { root, revealed } = useSyncExternalStore(subscribe, current, current);
    const [laidOut, setLaidOut] = useState(false);
    // The splash goes with the frame that shows the revealed root, once it has a layout.
    useEffect(() => {
      if (revealed && laidOut) hideSplashOnce();
    }, [revealed, laidOut]);
    if (root === null) return null;
    return (
      <RevealContext.Provider value={revealed}>
        <MountTurnsContext.Provider value={turns}>
          <View
            style={[{ flex: 1 }, !revealed && hiddenUntilReveal]}
            onLayout={() => setLaidOut(true)}
          >
            {root}
          </View>
        </MountTurnsContext.Provider>
      </RevealContext.Provider>
    );
  }

  return {
    StartupStage,
    /** Renders the root without showing it. */
    mountHidden(root: ReactElement): void {
      update({ root, revealed: state.revealed });
    },
    /** Shows the root (mounting it first if that has not happened). */
    reveal(root: ReactElement): void {
      update({ root, revealed: true });
    },
  };
}

export const { StartupStage, mountHidden, reveal } = createStartupStage();
