import * as SplashScreen from 'expo-splash-screen';
import { type ReactElement, useEffect, useState } from 'react';
import { View } from 'react-native';

type Setter = (root: ReactElement) => void;

let pendingRoot: ReactElement | null = null;
let setRoot: Setter | null = null;

/** Hands the root over; shown from the next frame on. */
export function handOver(root: ReactElement): void {
  if (setRoot) setRoot(root);
  else pendingRoot = root;
}

let splashHidden = false;
function hideSplashOnce(): void {
  if (splashHidden) return;
  splashHidden = true;
  SplashScreen.hideAsync().catch(() => undefined);
}

/**
 * The registered root component. It draws nothing until start-up hands the root over,
 * so the native splash screen (or a blank page on the web) stays until then.
 */
export function RootHost() {
  const [root, set] = useState<ReactElement | null>(pendingRoot);
  useEffect(() => {
    setRoot = set;
    if (pendingRoot) set(pendingRoot);
    return () => {
      setRoot = null;
    };
  }, []);
  if (root === null) return null;
  return (
    <View style={{ flex: 1 }} onLayout={hideSplashOnce}>
      {root}
    </View>
  );
}
