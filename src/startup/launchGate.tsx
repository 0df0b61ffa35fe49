import { type ComponentType, useLayoutEffect } from 'react';

/** Initial props of the registered root; React Native Firebase can pass `isHeadless` on iOS. */
export interface LaunchProps {
  isHeadless?: boolean;
}

/**
 * Wraps the registered root so that `start` runs once, when the root first mounts for a real
 * launch. An Android headless task (a push to a closed app) evaluates the entry file but
 * mounts no root, so it runs only the background handler; an iOS background launch that
 * marks itself `isHeadless` waits until the app becomes active.
 */
export function startOnLaunch(Root: ComponentType, start: () => void): ComponentType<LaunchProps> {
  let started = false;
  return function LaunchGate({ isHeadless }: LaunchProps) {
    // In the commit itself: a passive effect could wait for the next frame before the first
    // request goes out.
    useLayoutEffect(() => {
      if (started || isHeadless === true) return;
      started = true;
      start();
    }, [isHeadless]);
    return <Root />;
  };
}
