import { StyleSheet, Text } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { colors } from '@/theme/colors';
import { fontSize } from '@/theme/typography';

/** One of the two equal-width, 50-high buttons under the video. */
export function VideoLinkButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      rippleColor={colors.rippleOnColor}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={styles.label}>{label}</Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { flex: 5, height: 50, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.textOnColor, fontSize: fontSize.large, fontWeight: '700' },
});
