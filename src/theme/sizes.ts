import { type Insets, Platform, type ViewStyle } from 'react-native';

/** Sizes of the app's bars and controls, in points. */
export const sizes = {
  /** An app bar's or the bottom bar's height, insets aside. */
  bar: 56,
  icon: 24,
  /** An icon button's face: its icon half as wide again. */
  iconButton: 36,
  /** The material touch box of a bar's controls. */
  touch: 48,
  /** The smallest square a finger hits reliably. */
  minTouchTarget: 44,
  /** A material bottom bar centres its tabs in at most this width each. */
  maxTabWidth: 168,
} as const;

/** Corner radii. */
export const radii = {
  /** Buttons and raised buttons' faces. */
  button: 4,
  /** Lecture cards. */
  card: 8,
  /** The MY page's help card. */
  panel: 10,
} as const;

/** Stacking levels: a bar keeps its shadow over whatever the page scrolls under it. */
export const stacking = { bar: 1 } as const;

/**
 * What grows a control drawn `width` × `height` (its own `margin` around it) to a target of
 * at least 44 × 44 without changing its look or its place. The phones take a hit slop. The web
 * has none, so there the pressable box itself grows, its content centred top to bottom, and a
 * negative margin gives the growth back to the layout.
 */
export function touchTarget(
  width: number,
  height: number = width,
  margin = 0,
): { hitSlop?: Insets; style?: ViewStyle } {
  const across = Math.max(0, (sizes.minTouchTarget - width) / 2);
  const down = Math.max(0, (sizes.minTouchTarget - height) / 2);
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
