import { type ComponentType, useSyncExternalStore } from 'react';

import { logError } from '@/base/debugLog';
import { nextBackgroundTask } from '@/platform/backgroundTask';
import { ChangeNotifier } from '@/providers/changeNotifier';

class LoadedShell extends ChangeNotifier {
  component: ComponentType | null = null;

  set(component: ComponentType): void {
    this.component = component;
    this.notifyListeners();
  }
}

/** The shell's modules: parts to evaluate in turn, then the root component. */
export interface ShellModules {
  shellParts: readonly (() => unknown)[];
  shellRoot: () => ComponentType;
}

/**
 * The shell, its modules left unevaluated until `load`: start-up sends its first request
 * before the screens' code runs, and that code runs while the request is on its way.
 * `Shell` renders nothing until the shell has loaded.
 */
export function createLazyShell(importShell: () => Promise<ShellModules>) {
  const loaded = new LoadedShell();

  function Shell() {
    useSyncExternalStore(loaded.subscribe, loaded.getVersion, loaded.getVersion);
    const Component = loaded.component;
    return Component === null ? null : <Component />;
  }

  return {
    Shell,
    /**
     * Evaluates the shell's modules part by part, each in a task of its own (a request sent
     * just before has left by then); resolves once `Shell` can render it. A failure is
     * logged, never thrown.
     */
    async load(): Promise<void> {
      try {
        await nextBackgroundTask();
        const { shellParts, shellRoot } = await importShell();
        for (const part of shellParts) {
          part();
          await nextBackgroundTask();
        }
        loaded.set(shellRoot());
      } catch (error) {
        logError(error, '[main] shell failed to load: ');
      }
    },
  };
}
