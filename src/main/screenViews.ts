import { logError } from '@/base/debugLog';
import type { ScreenAnalytics } from '@/platform/screenAnalytics';

/**
 * Only the shell's route carries a screen name ("/"); the app's own pushed screens
 * have none and are not reported.
 */
export function screenNameOf(routeName: string): string | undefined {
  return routeName === 'Shell' ? '/' : undefined;
}

/**
 * Reports a screen view whenever the current route changes: at start, on a push, and on
 * returning to the shell. Tab changes keep the route and are not reported.
 */
export function createScreenViewReporter(
  analytics: ScreenAnalytics,
): (route: { key: string; name: string } | undefined) => void {
  let lastRouteKey: string | undefined;
  return (route) => {
    if (!route || route.key === lastRouteKey) return;
    lastRouteKey = route.key;
    const screenName = screenNameOf(route.name);
    if (screenName === undefined) return;
    // A client may throw at once (no default app, bad parameters) as well as reject; either
    // must stay out of the navigation container's callbacks.
    const report = (error: unknown) => logError(error, '[analytics] ');
    try {
      analytics.logScreenView(screenName).catch(report);
    } catch (error) {
      report(error);
    }
  };
}
