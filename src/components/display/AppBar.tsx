import { type ReactNode, useState } from 'react';
import {
  type ColorValue,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { raisedShadow } from '@/theme/shadow';
import { sizes, stacking } from '@/theme/sizes';

interface AppBarProps {
  /** The bar's face, under the status bar too. */
  color: ColorValue;
  /** At the start of the row: the menu or back button. */
  leading: ReactNode;
  /** Centred on the screen, or between the ends when they leave it too little room. */
  title?: ReactNode;
  /** At the end of the row. */
  trailing?: ReactNode;
}

/** The row's own padding at each end. */
const rowPadding = 4;

/**
 * A screen's top bar as the toolkit's material app bar draws it (a 56-high row under the
 * status bar, 4 points raised), from plain views: the bar is in the app's first frame, and the
 * toolkit's builds twice as many. It stacks above the page, so its shadow stays on whatever the
 * page scrolls under it.
 */
export function AppBar({ color, leading, title, trailing }: AppBarProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const inset = Math.max(insets.left, insets.right);
  const [ends, setEnds] = useState({ leading: 0, trailing: 0 });
  const measure = (end: keyof typeof ends) => (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setEnds((known) => (known[end] === measured ? known : { ...known, [end]: measured }));
  };
  // The title keeps the screen's centre while it fits there at its own width (which the title
  // sets and may shrink to the slot); under zoom or large text it moves between the ends.
  const widest = Math.max(ends.leading, ends.trailing) + rowPadding;
  const centred = width - 2 * inset - 2 * widest >= width / 2.5;
  const slot = centred
    ? { left: widest, right: widest }
    : { left: ends.leading + rowPadding, right: ends.trailing + rowPadding };
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: color, paddingTop: insets.top, paddingHorizontal: inset },
      ]}
    >
      <View style={[styles.row, { backgroundColor: color }]}>
        <View onLayout={measure('leading')}>{leading}</View>
        {title !== undefined && (
          <View style={[styles.titleSlot, slot]} pointerEvents="box-none">
            {title}
          </View>
        )}
        {trailing !== undefined && (
          <View style={styles.trailing} onLayout={measure('trailing')}>
            {trailing}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: stacking.bar, ...raisedShadow(4) },
  row: {
    height: sizes.bar,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rowPadding,
  },
  titleSlot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trailing: { marginLeft: 'auto' },
});
