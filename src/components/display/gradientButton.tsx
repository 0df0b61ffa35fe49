/*
 * Builds a tappable label on a horizontal gradient. It is a plain function that returns an element
 * and uses no hooks, so callers can invoke it inline, as the test does by passing its result
 * straight to `render`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { colors, gradients } from '@/theme/colors';
import { radii } from '@/theme/sizes';
import { spacing } from '@/theme/spacing';
import { fontSize } from '@/theme/typography';

/** The orange call-to-action button, centred and 300 wide (the page's width, when narrower). */
export function gradientButton(label: string, onPress: () => void): ReactElement {
  // The press handler is wrapped so that `onPress` gets no arguments; passed directly, it would
  // receive the press event.
  return (
    <LinearGradient
      colors={gradients.orange}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.face}
    >
      <TouchableRipple
        onPress={() => onPress()}
        accessibilityRole="button"
        accessibilityLabel={label}
        rippleColor={colors.rippleOnColor}
        style={styles.touchArea}
      >
        <Text style={styles.label}>{label}</Text>
      </TouchableRipple>
    </LinearGradient>
  );
}

/**
 * The touch area has no radius of its own, so the face's `overflow: 'hidden'` is what keeps the
 * ripple inside the rounded corners.
 */
const styles = StyleSheet.create({
  face: {
    width: 300,
    maxWidth: '100%',
    alignSelf: 'center',
    borderRadius: radii.button,
    overflow: 'hidden',
  },
  touchArea: { paddingVertical: spacing.md, alignItems: 'center', justifyContent: 'center' },
  label: {
    color: colors.textOnColor,
    fontSize: fontSize.button,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
