import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';

import { MoreBtn } from './moreBtn';

/** Under the rows: a spinner while a page loads, the more button once no page is left. */
export function CatalogueFooter({ isLoading, hasMore }: { isLoading: boolean; hasMore: boolean }) {
  return (
    <View>
      {isLoading && (
        <View style={styles.loading}>
          {/* Paper draws the stroke a tenth of the size: 40 gives a stroke of 4. */}
          <ActivityIndicator size={40} color={colors.loading} accessibilityLabel="불러오는 중" />
        </View>
      )}
      {!hasMore && <MoreBtn />}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: spacing.sm },
});
