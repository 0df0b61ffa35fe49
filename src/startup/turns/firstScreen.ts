import { Dimensions } from 'react-native';

import { logError } from '@/base/debugLog';

interface Measurable {
  getBoundingClientRect?: () => { top: number };
}

/**
 * Whether a laid-out view starts below the window, read at once: the browser's element and
 * the phones' host element both tell their box synchronously. A view that cannot tell counts
 * as on screen.
 */
export function startsBelowFirstScreen(view: unknown): boolean {
  try {
    const box = (view as Measurable | null)?.getBoundingClientRect?.();
    return box !== undefined && box.top >= Dimensions.get('window').height;
  } catch (error) {
    // A measuring failure only costs the wait: the part is built as if in view.
    logError(error, '[mountInTurn] could not measure a part: ');
    return false;
  }
}
