import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { ShellDrawerProps } from './shellDrawerProps';
import { useDrawerFocus } from './useDrawerFocus';
import { useEdgeSwipe } from './useEdgeSwipe';

// The library's web drawer: its width (as getDrawerWidthWeb gives it), in px.
const drawerWidthFor = (windowWidth: number) => Math.max(Math.min(windowWidth - 56, 360), 0);

/**
 * react-native-drawer-layout's web drawer, which slides by CSS and has no swipe of its own
 * (the web bundle holds no gesture handler): a swipe from the left edge draws it out under
 * the finger, and it is a modal dialog for the keyboard and screen readers.
 */
export function ShellDrawer({
  open,
  onOpen,
  onClose,
  onGestureStart,
  returnFocusTo,
  label,
  renderDrawerContent,
  children,
}: ShellDrawerProps) {
  const area = useRef<View>(null);
  const shell = useRef<View>(null);
  const dialog = useRef<View>(null);
  const width = drawerWidthFor(useWindowDimensions().width);
  // How far the drawer is out under a finger; null while no swipe holds it.
  const [pulled, setPulled] = useState<number | null>(null);

  useEdgeSwipe(area, {
    enabled: !open,
    width,
    onStart: onGestureStart,
    onMove: setPulled,
    onRelease: (opens) => {
      setPulled(null);
      if (opens) onOpen();
    },
  });
  useDrawerFocus({ open, dialog, shell, returnFocusTo, onClose });

  const following = pulled !== null;
  // Raw CSS, as the library writes its own slide.
  const drawerStyle = following
    ? ({ transform: `translateX(${pulled}px)`, transition: 'none' } as unknown as ViewStyle)
    : undefined;
  const overlayStyle = following
    ? ({ opacity: width > 0 ? pulled / width : 0, transition: 'none' } as unknown as ViewStyle)
    : undefined;

  return (
    <View ref={area} style={styles.fill}>
      <Drawer
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        drawerStyle={drawerStyle}
        overlayStyle={overlayStyle}
        renderDrawerContent={() => (
          <View ref={dialog} role="dialog" aria-modal aria-label={label} style={styles.fill}>
            {renderDrawerContent()}
          </View>
        )}
      >
        <View ref={shell} style={styles.fill}>
          {children}
        </View>
      </Drawer>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
