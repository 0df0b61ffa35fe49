import type { Ref } from 'react';
import { Platform, StyleSheet, type View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { colors } from '@/theme/colors';
import { sizes, touchTarget } from '@/theme/sizes';

import { AppIcon, type AppGlyph } from './AppIcon';

interface AppBarActionProps {
  icon: AppGlyph;
  /** What a screen reader says. */
  label: string;
  onPress: () => void;
  /** The button's view, for a caller that moves focus back to it. */
  ref?: Ref<View>;
}

// The phones take the toolkit's hit slop around the face; the web grows the box itself.
const target = touchTarget(sizes.iconButton, sizes.iconButton, 6).style;
const hitSlop = TouchableRipple.supported ? 10 : 6;
// The ink is clipped to a circle round the box the finger hits.
const inkRadius = (Platform.OS === 'web' ? sizes.touch : sizes.iconButton) / 2;

/** An app bar's round icon button (the material icon button: a 24 icon on a 36 face). */
export function AppBarAction({ icon, label, onPress, ref }: AppBarActionProps) {
  return (
    <TouchableRipple
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      borderless
      centered
      rippleColor={colors.iconRipple}
      hitSlop={hitSlop}
      style={[styles.button, target, { borderRadius: inkRadius }]}
    >
      <AppIcon name={icon} size={sizes.icon} color={colors.text} aria-hidden />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: {
    width: sizes.iconButton,
    height: sizes.iconButton,
    margin: 6,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
