import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';

/** The gap between two catalogue rows: 20 high with a thin black line across its middle. */
export function ListDivider() {
  return (
    <View style={styles.gap}>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20, justifyContent: 'center' },
  line: { height: 0.2, backgroundColor: colors.divider },
});
