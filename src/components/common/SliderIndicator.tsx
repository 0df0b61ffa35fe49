import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

const litColors = ['#FFB74D', '#FF9800', '#E65100'] as const;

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
  return (
    <View style={styles.overlay} pointerEvents="none" aria-hidden>
      <View style={styles.bars}>
        {items.map((_, index) =>
          index === position ? (
            <LinearGradient
              key={index}
              testID="slider-bar-lit"
              colors={litColors}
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
    paddingBottom: 10,
  },
  bar: { marginHorizontal: 2, marginTop: 4 },
  unlit: { backgroundColor: '#EEEEEE' },
});
