import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppIcon } from '@/components/display/AppIcon';
import { colors } from '@/theme/colors';
import { sizes, touchTarget } from '@/theme/sizes';

/** The flat "더보기" button under a board; the label tells screen readers which board. */
export function BoardMoreButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableRipple
      style={[styles.target, target.style]}
      hitSlop={target.hitSlop}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <View style={styles.button}>
        <Text style={styles.text}>더보기</Text>
        <AppIcon name="arrow-right" size={22} color={colors.secondary} aria-hidden />
      </View>
    </TouchableRipple>
  );
}

// The button is drawn 35 high; the finger's target is taller.
const target = touchTarget(sizes.minTouchTarget, 35);

const styles = StyleSheet.create({
  target: { alignSelf: 'stretch' },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 35,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    justifyContent: 'center',
  },
  text: { color: colors.secondary },
});
