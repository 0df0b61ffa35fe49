import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { type ShimmerSweepProps, sweepMs } from './shimmerSweepProps';

export function ShimmerSweep({ style, from, to, children }: ShimmerSweepProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: sweepMs, easing: Easing.linear }), -1);
    return () => cancelAnimation(progress);
  }, [progress]);
  const sweep = useAnimatedStyle(() => ({
    transform: [{ translateX: from + progress.value * (to - from) }],
  }));
  return <Animated.View style={[style, sweep]}>{children}</Animated.View>;
}
