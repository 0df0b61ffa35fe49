import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { WrappingText } from '@/components/display/WrappingText';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';

import { searchFailedText, searchingText } from './searchTexts';

/**
 * Under the search row: a search on its way (a spinner and its word, in place of the rows),
 * or a search that failed (over the rows held from before).
 */
export function SearchStatus({ kind, keyword }: { kind: 'searching' | 'failed'; keyword: string }) {
  return (
    <View style={styles.status} testID="search-status">
      {kind === 'searching' && (
        // Paper draws the stroke a tenth of the size: 40 gives a stroke of 4.
        <ActivityIndicator size={40} color={colors.loading} accessibilityLabel="불러오는 중" />
      )}
      <WrappingText style={styles.text}>
        {kind === 'searching' ? searchingText(keyword) : searchFailedText(keyword)}
      </WrappingText>
    </View>
  );
}

const styles = StyleSheet.create({
  status: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.md,
  },
  text: { textAlign: 'center', color: colors.textMuted },
});
