import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

const faceColors = ['#E65100', '#FF9800', '#FFB74D'] as const;

/** The orange call-to-action button, centred and 300 wide. */
export function gradientButton(label: string, onPress: () => void): ReactElement {
  return (
    <LinearGradient
      colors={faceColors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.face}
    >
      <TouchableRipple
        onPress={() => onPress()}
        accessibilityRole="button"
        accessibilityLabel={label}
        rippleColor="rgba(255, 255, 255, 0.3)"
        style={styles.touchArea}
      >
        <Text style={styles.label}>{label}</Text>
      </TouchableRipple>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  face: { width: 300, alignSelf: 'center', borderRadius: 4, overflow: 'hidden' },
  touchArea: { paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
