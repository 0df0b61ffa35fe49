import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { colors, gradients } from '@/theme/colors';

import { ShimmerSweep } from './shimmerSweep';

/** White placeholder with a grey highlight sweeping left to right, once every 1.5 s. */
export function SlideShimmer({ width }: { width: number }) {
  const highlightWidth = width / 2;
  return (
    <View testID="slide-shimmer" style={styles.box} aria-hidden>
      <ShimmerSweep
        style={[styles.highlight, { width: highlightWidth }]}
        from={-highlightWidth}
        to={width}
      >
        <LinearGradient
          colors={gradients.shimmer}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      </ShimmerSweep>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, backgroundColor: colors.surface, overflow: 'hidden' },
  highlight: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
