import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A view sliding from `from` to `to` (px, sideways) and again, once every 1.5 s. */
export interface ShimmerSweepProps {
  style: StyleProp<ViewStyle>;
  from: number;
  to: number;
  children: ReactNode;
}

export const sweepMs = 1500;
