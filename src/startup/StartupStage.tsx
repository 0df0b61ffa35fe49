import {
  type ReactElement,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { View } from 'react-native';

import { hiddenUntilReveal } from '@/platform/hiddenUntilReveal';
import { hideLaunchScreen } from '@/platform/launchScreen';
import { ChangeNotifier } from '@/providers/changeNotifier';
import { createMountTurns, MountTurnsContext } from '@/startup/turns/mountInTurn';
import { RevealContext } from '@/startup/turns/reveal';

/** The root start-up has handed over, and whether it is shown yet. */
class StageState extends ChangeNotifier {
  root: ReactElement | null = null;
  revealed = false;

  set(root: ReactElement, revealed: boolean): void {
    this.root = root;
    this.revealed = revealed;
    this.notifyListeners();
  }
}

/**
 * Where start-up puts the root: `mountHidden` renders it hidden (under the kept splash screen on
 * the phones, unpainted over the page's launch screen on the web) while the initial requests
 * wait, its parts in turn (see MountInTurn); `reveal` shows it.
 */
export function createStartupStage(hideSplash: () => Promise<unknown> = hideLaunchScreen) {
  const state = new StageState();
  const turns = createMountTurns();

  let splashHidden = false;
  let splashGone: () => void = () => undefined;
  const whenSplashGone = new Promise<void>((resolve) => (splashGone = resolve));
  const hideSplashOnce = () => {
    if (splashHidden) return;
    splashHidden = true;
    hideSplash()
      .catch(() => undefined)
      .then(splashGone);
  };

  /** The registered root component: nothing until a root is mounted. */
  function StartupStage() {
    useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
    const { root, revealed } = state;
    const [laidOut, setLaidOut] = useState(false);
    const [firstScreenBuilt, setFirstScreenBuilt] = useState(false);
    // Runs after the revealed root's own layout effects: what shows on the first screen is
    // built in the commits that follow, before the frame is drawn.
    useLayoutEffect(() => {
      if (revealed) turns.revealed(() => setFirstScreenBuilt(true));
    }, [revealed]);
    // The splash goes with the frame that shows the revealed root, once it has a layout and
    // its first screen is built (the phones draw each commit: hiding sooner would uncover
    // a frame without it).
    useEffect(() => {
      if (revealed && laidOut && firstScreenBuilt) hideSplashOnce();
    }, [revealed, laidOut, firstScreenBuilt]);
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
      state.set(root, state.revealed);
    },
    /** Shows the root (mounting it first if that has not happened); fulfils once the splash is gone. */
    reveal(root: ReactElement): Promise<void> {
      state.set(root, true);
      return whenSplashGone;
    },
  };
}

export const { StartupStage, mountHidden, reveal } = createStartupStage();
