import { StyleSheet, Text } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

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
      rippleColor="rgba(255, 255, 255, 0.3)"
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={styles.label}>{label}</Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { flex: 5, height: 50, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
