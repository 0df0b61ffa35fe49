import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { colors, gradients } from '@/theme/colors';

/** White placeholder with a grey highlight sweeping left to right, once every 1.5 s. */
export function SlideShimmer({ width }: { width: number }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: 1500, easing: Easing.linear }), -1);
    return () => cancelAnimation(progress);
  }, [progress]);
  const highlightWidth = width / 2;
  const sweep = useAnimatedStyle(() => ({
    transform: [{ translateX: -highlightWidth + progress.value * (width + highlightWidth) }],
  }));
  return (
    <View testID="slide-shimmer" style={styles.box} aria-hidden>
      <Animated.View style={[styles.highlight, { width: highlightWidth }, sweep]}>
        <LinearGradient
          colors={gradients.shimmer}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, backgroundColor: colors.surface, overflow: 'hidden' },
  highlight: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
