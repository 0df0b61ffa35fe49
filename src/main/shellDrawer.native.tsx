import { useRef } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { swipeEdgeWidth } from './edgeSwipe';
import type { ShellDrawerProps } from './shellDrawerProps';

/**
 * react-native-drawer-layout's drawer with its pan from the edge. The library hides the
 * shell from VoiceOver and TalkBack only once the drawer is nearly all in (and the drawer
 * once it is nearly out); here each side is hidden by the open state itself, the drawer is
 * VoiceOver's modal view with its escape gesture closing it, and the reader's focus moves
 * into the drawer when it has opened and back to the menu button when it has closed.
 */
export function ShellDrawer({
  open,
  onOpen,
  onClose,
  onGestureStart,
  returnFocusTo,
  readerFocus,
  renderDrawerContent,
  children,
}: ShellDrawerProps) {
  const opened = useRef(false);
  const onTransitionEnd = (closing: boolean) => {
    if (!closing) opened.current = true;
    else if (!opened.current) return;
    const target = closing ? returnFocusTo.current : readerFocus.current;
    if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  };
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      onGestureStart={onGestureStart}
      onTransitionEnd={onTransitionEnd}
      swipeEdgeWidth={swipeEdgeWidth}
      renderDrawerContent={() => (
        <View
          style={styles.fill}
          accessibilityViewIsModal={open}
          onAccessibilityEscape={onClose}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={!open}
        >
          {renderDrawerContent()}
        </View>
      )}
    >
      <View
        style={styles.fill}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={open}
      >
        {children}
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
