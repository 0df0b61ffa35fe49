import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { formatDate } from '@/components/text/formatDate';
import { useVisibleText } from '@/components/text/visibleText';
import type { Board } from '@/models/board';
import { colors } from '@/theme/colors';
import { sizes } from '@/theme/sizes';
import { spacing } from '@/theme/spacing';
import { fontSize } from '@/theme/typography';

/** One post of a board: its title and, in the last quarter (or as much as it needs), its date. */
export function BoardRow({ post, onPress }: { post: Board; onPress: () => void }) {
  const date = formatDate(post.createdAt);
  const subject = useVisibleText()(post.subject ?? '', 1);
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={`${subject} ${date}`.trim()}
      onPress={onPress}
    >
      <View style={styles.row}>
        <Text style={styles.subject} numberOfLines={1}>
          {subject}
        </Text>
        <Text style={styles.date} numberOfLines={1}>
          {date}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.minTouchTarget,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.md,
  },
  subject: { flex: 1, fontSize: fontSize.large, color: colors.text },
  // Never cut: under large text the date takes what it needs from the title.
  date: { minWidth: '25%', flexShrink: 0, textAlign: 'right', color: colors.secondary },
});
