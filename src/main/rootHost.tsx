import * as SplashScreen from 'expo-splash-screen';
import { type ReactElement, useSyncExternalStore } from 'react';
import { View } from 'react-native';

let handedOver: ReactElement | null = null;
const listeners = new Set<() => void>();

/** Hands the root over; it is drawn from the next frame on. */
export function handOver(root: ReactElement): void {
  handedOver = root;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => handedOver;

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
  const root = useSyncExternalStore(subscribe, current, current);
  if (root === null) return null;
  return (
    <View style={{ flex: 1 }} onLayout={hideSplashOnce}>
      {root}
    </View>
  );
}
