import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';

import { colors } from '@/theme/colors';
import { radii } from '@/theme/sizes';

/** A raised, coloured button whose face holds a centred row of `children`. */
export function RaisedButton({
  color,
  label,
  style,
  onPress,
  children,
}: {
  color: string;
  /** What a screen reader says for the button. */
  label: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Surface elevation={2} style={[styles.surface, { backgroundColor: color }, style]}>
      <TouchableRipple
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        rippleColor={colors.rippleOnColor}
        style={styles.touchArea}
      >
        <View style={styles.face}>{children}</View>
      </TouchableRipple>
    </Surface>
  );
}

const styles = StyleSheet.create({
  surface: { borderRadius: radii.button },
  touchArea: { flex: 1, borderRadius: radii.button },
  face: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
