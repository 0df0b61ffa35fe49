import type { ViewStyle } from 'react-native';

import { colors } from './colors';

/**
 * The material shadow of a surface raised `elevation` points (3 and up): Android draws the
 * elevation itself, iOS and the web the shadow below it, as the paper theme draws them, or
 * above it for a bar at the bottom of the screen (`falls: 'up'`), whose lower edge is the
 * screen's.
 */
export function raisedShadow(elevation: number, falls: 'down' | 'up' = 'down'): ViewStyle {
  const offset = elevation - 1;
  return {
    elevation,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: falls === 'down' ? offset : -offset },
    shadowOpacity: 0.24,
    shadowRadius: elevation,
  };
}
