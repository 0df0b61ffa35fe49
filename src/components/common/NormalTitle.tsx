import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/theme';

/** Section heading: orange accent bar, bold title and an optional grey subtitle, bottom-aligned. */
export function NormalTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.accentBar} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  accentBar: {
    width: 5,
    height: 22,
    marginRight: 8,
    marginBottom: 3,
    backgroundColor: colors.accent,
  },
  title: { fontSize: 22, fontWeight: '900', color: '#000000', marginRight: 8 },
  subtitle: { fontSize: 12, fontWeight: '300', color: '#9E9E9E', marginBottom: 3 },
});
