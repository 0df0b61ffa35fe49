import type { ReactNode, RefObject } from 'react';
import type { Text, View } from 'react-native';

/** The shell's side drawer, on each platform its own way: a modal place of its own. */
export interface ShellDrawerProps {
  open: boolean;
  /** The drawer opens: by the menu button or by a swipe from the leading edge. */
  onOpen: () => void;
  /** The drawer closes: a tap outside it, Escape, the screen reader's escape, a swipe. */
  onClose: () => void;
  /** A swipe from the edge began; the drawer opens only if it goes on far enough. */
  onGestureStart: () => void;
  /** Where focus goes back when the drawer closes: the menu button. */
  returnFocusTo: RefObject<View | null>;
  /** What a screen reader lands on when the drawer has opened: its heading. */
  readerFocus: RefObject<Text | null>;
  /** The drawer's name, as a dialog's. */
  label: string;
  renderDrawerContent: () => ReactNode;
  children: ReactNode;
}
