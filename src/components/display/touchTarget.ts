import { type Insets, Platform, type ViewStyle } from 'react-native';

/** The smallest square a finger hits reliably, in points. */
export const minTouchTarget = 44;

/**
 * What grows a control drawn `width` × `height` (its own `margin` around it) to a target of
 * at least 44 × 44 without changing its look or its place. The phones take a hit slop. The web
 * has none, so there the pressable box itself grows, its content centred top to bottom, and a negative
 * margin gives the growth back to the layout.
 */
export function touchTarget(
  width: number,
  height: number = width,
  margin = 0,
): { hitSlop?: Insets; style?: ViewStyle } {
  const across = Math.max(0, (minTouchTarget - width) / 2);
  const down = Math.max(0, (minTouchTarget - height) / 2);
  if (across === 0 && down === 0) return {};
  if (Platform.OS !== 'web') {
    return { hitSlop: { left: across, right: across, top: down, bottom: down } };
  }
  return {
    style: {
      minWidth: width + 2 * across,
      minHeight: height + 2 * down,
      marginHorizontal: margin - across,
      marginVertical: margin - down,
      justifyContent: 'center',
    },
  };
}
