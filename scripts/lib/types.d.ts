// What the scripts and the browser suite add to the pages they drive, for their checkJs typecheck.
import type axe from 'axe-core';

declare global {
  interface Window {
    /** URLs the app asked `window.open` for (the harness's init script). */
    __openedUrls: string[];
    /** Set by the shell suite when the screen was turned. */
    __turned: boolean;
    /** Longest task seen, in milliseconds (the bad-content benchmark). */
    __longestTask: number;
    /** Page time of the first frame with the shell on screen (`markFirstShellFrame`). */
    __firstShellFrame?: number;
    __firstContentfulPaint?: number;
    /** Page time of the first content request (the start-up benchmark's slow rows). */
    __firstRequest?: number;
    /** The texts and picture addresses in the window, now (the launch screen suite). */
    __inView: () => string[];
    /** The same, as the first frame with the shell on screen showed them. */
    __firstFrameInView?: string[];
    axe: typeof axe;
  }
  interface Performance {
    /** Chromium only. */
    memory?: { usedJSHeapSize: number };
  }
}
