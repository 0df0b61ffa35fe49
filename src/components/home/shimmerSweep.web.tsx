import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { type ShimmerSweepProps, sweepMs } from './shimmerSweepProps';

// The browser runs the sweep (Web Animations), off the page's script.
export function ShimmerSweep({ style, from, to, children }: ShimmerSweepProps) {
  const view = useRef<View>(null);
  useEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    const sweep = node?.animate(
      [{ transform: `translateX(${from}px)` }, { transform: `translateX(${to}px)` }],
      { duration: sweepMs, iterations: Infinity, easing: 'linear' },
    );
    return () => sweep?.cancel();
  }, [from, to]);
  return (
    <View ref={view} style={style}>
      {children}
    </View>
  );
}
