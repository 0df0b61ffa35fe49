import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { type LayoutRectangle, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, gradients } from '@/theme/colors';

import { BAR_GAP_X, BAR_GAP_Y, BARS_PADDING_BOTTOM, indicatorWindow } from './indicatorWindow';

/**
 * Position bars laid over a slider of the same size: one bar per item at the bottom centre,
 * the current one lit. It lets touches through to the slider and is hidden from screen
 * readers, which get the position from the slides themselves.
 */
export function SliderIndicator({
  items,
  position,
  barWidth,
  barHeight,
}: {
  items: readonly unknown[];
  position: number;
  barWidth: number;
  barHeight: number;
}) {
  const bar = { width: barWidth, height: barHeight, borderRadius: barHeight / 2 };
  // Until the overlay is measured, one row as wide as the window.
  const { width } = useWindowDimensions();
  const [area, setArea] = useState<LayoutRectangle>();
  const { start, end } = indicatorWindow(items.length, position, area ?? { width, height: 0 }, bar);
  const shown = Array.from({ length: end - start }, (_, offset) => start + offset);
  return (
    <View
      style={styles.overlay}
      pointerEvents="none"
      aria-hidden
      onLayout={(event) => setArea(event.nativeEvent.layout)}
    >
      <View style={styles.bars}>
        {shown.map((index) =>
          index === position ? (
            <LinearGradient
              key={index}
              testID="slider-bar-lit"
              colors={gradients.orangeLightFirst}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.bar, bar]}
            />
          ) : (
            <View key={index} testID="slider-bar" style={[styles.bar, styles.unlit, bar]} />
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  bars: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingBottom: BARS_PADDING_BOTTOM,
  },
  bar: { marginHorizontal: BAR_GAP_X / 2, marginTop: BAR_GAP_Y },
  unlit: { backgroundColor: colors.panel },
});
