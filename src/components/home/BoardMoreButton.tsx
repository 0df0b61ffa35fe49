import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppIcon } from '@/components/common/AppIcon';
import { colors } from '@/theme/colors';

/** The flat "더보기" button under a board; the label tells screen readers which board. */
export function BoardMoreButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableRipple
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <View style={styles.content}>
        <Text style={styles.text}>더보기</Text>
        <AppIcon name="arrow-right" size={22} color={colors.secondary} aria-hidden />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 35,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  text: { color: colors.secondary },
});
