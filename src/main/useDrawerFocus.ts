import { type RefObject, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

const setInert = (node: HTMLElement, inert: boolean) => node.toggleAttribute('inert', inert);

/** Focus on a container that is no stop of Tab's own. */
function focusContainer(node: HTMLElement) {
  node.setAttribute('tabindex', '-1');
  node.focus({ preventScroll: true });
}

interface DrawerFocus {
  open: boolean;
  dialog: RefObject<View | null>;
  shell: RefObject<View | null>;
  returnFocusTo: RefObject<View | null>;
  onClose: () => void;
}

/**
 * The web drawer as a modal dialog: while it is open, focus is in it and Tab goes round its
 * rows, the shell behind is inert and Escape closes it; when it closes, focus goes back to
 * the menu button and the drawer, out of sight, is inert in its turn. This runs before the
 * frame is drawn, so no focused element is ever left inside a hidden part.
 */
export function useDrawerFocus({ open, dialog, shell, returnFocusTo, onClose }: DrawerFocus) {
  const latestClose = useRef(onClose);
  useLayoutEffect(() => {
    latestClose.current = onClose;
  });
  const wasOpen = useRef(false);

  useLayoutEffect(() => {
    const dialogNode = dialog.current as unknown as HTMLElement | null;
    const shellNode = shell.current as unknown as HTMLElement | null;
    if (dialogNode === null || shellNode === null) return;
    if (!open) {
      setInert(shellNode, false);
      if (wasOpen.current) (returnFocusTo.current as unknown as HTMLElement | null)?.focus();
      setInert(dialogNode, true);
      wasOpen.current = false;
      return;
    }
    wasOpen.current = true;
    setInert(dialogNode, false);
    focusContainer(dialogNode);
    setInert(shellNode, true);

    const keydown = (event: KeyboardEvent) => {
      const active = document.activeElement;
      // Focus elsewhere (the exit question over the drawer) keeps its own keys.
      if (active !== null && active !== document.body && !dialogNode.contains(active)) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        latestClose.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = Array.from(dialogNode.querySelectorAll<HTMLElement>(focusable));
      const first = items[0];
      const last = items.at(-1);
      if (first === undefined || last === undefined) {
        event.preventDefault();
        focusContainer(dialogNode);
      } else if (event.shiftKey && (active === first || active === dialogNode)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      } else if (!dialogNode.contains(active)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', keydown, true);
    return () => document.removeEventListener('keydown', keydown, true);
  }, [open, dialog, shell, returnFocusTo]);
}
