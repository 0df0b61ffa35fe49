import type { ViewStyle } from 'react-native';

import { colors } from './colors';

/**
 * The material shadow of a surface raised `elevation` points (3 and up): Android draws the
 * elevation itself, iOS and the web the shadow below it, as the paper theme draws them.
 */
export function raisedShadow(elevation: number): ViewStyle {
  return {
    elevation,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: elevation - 1 },
    shadowOpacity: 0.24,
    shadowRadius: elevation,
  };
}
