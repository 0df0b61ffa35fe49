import { type ComponentType, useLayoutEffect } from 'react';
import { AppState } from 'react-native';

/** Initial props of the registered root; React Native Firebase passes `isHeadless` on iOS. */
export interface LaunchProps {
  isHeadless?: boolean;
}

/**
 * Wraps the registered root so that `start` runs once, when the root first mounts for a real
 * launch. An Android headless task (a push to a closed app) evaluates the entry file but
 * mounts no root, so it runs only the background handler. An iOS launch by a push in the
 * background mounts the root with `isHeadless` true (plugins/withBackgroundLaunchProps.js) and
 * waits until the app becomes active: React Native Firebase would flip the prop back only on a
 * legacy root view, which the new architecture's surface root view is not.
 */
export function startOnLaunch(Root: ComponentType, start: () => void): ComponentType<LaunchProps> {
  let started = false;
  const startOnce = () => {
    if (started) return;
    started = true;
    start();
  };
  return function LaunchGate({ isHeadless }: LaunchProps) {
    // In the commit itself: a passive effect could wait for the next frame before the first
    // request goes out.
    useLayoutEffect(() => {
      if (started) return;
      // The app may have come to the foreground before the root mounted.
      if (isHeadless !== true || AppState.currentState === 'active') {
        startOnce();
        return;
      }
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') startOnce();
      });
      return () => subscription.remove();
    }, [isHeadless]);
    return <Root />;
  };
}
