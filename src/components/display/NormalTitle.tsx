import { StyleSheet, Text, View } from 'react-native';

import { sectionHeading } from '@/components/display/sectionHeading';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fontSize } from '@/theme/typography';

/** Section heading: orange accent bar, bold title and an optional grey subtitle, bottom-aligned. */
export function NormalTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.accentBar} />
      <Text style={styles.title} {...sectionHeading}>
        {title}
      </Text>
      {/* On a narrow screen the subtitle gives way first: cut, while the title stays whole
          and wraps only when even it alone does not fit (large text). */}
      {subtitle !== undefined && (
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.gutter,
  },
  accentBar: {
    width: 5,
    height: 22,
    marginRight: spacing.sm,
    marginBottom: 3,
    backgroundColor: colors.accent,
  },
  title: {
    flexShrink: 1,
    fontSize: fontSize.title,
    fontWeight: '900',
    color: colors.text,
    marginRight: spacing.sm,
  },
  subtitle: {
    flexShrink: 1000,
    fontSize: fontSize.caption,
    fontWeight: '300',
    color: colors.secondary,
    marginBottom: 3,
  },
});
