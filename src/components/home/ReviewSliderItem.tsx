import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { WrappingText } from '@/components/display/WrappingText';
import { removeHtmlTags } from '@/components/text/removeHtmlTags';
import { useVisibleText } from '@/components/text/visibleText';
import type { Review } from '@/models/review';
import { SiteInfoProvider } from '@/providers/siteInfoProvider';
import { useWatch } from '@/registry/registry';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fontSize } from '@/theme/typography';

import { ReviewStars } from './ReviewStars';
import { maskedMemberId, reviewDateLine, teacherLine } from './reviewTexts';

/**
 * One review card of the home carousel; every card leads to the site's review page. A card
 * out of view is not `focusable`, so the keyboard never lands on it.
 */
export function ReviewSliderItem({
  review,
  width,
  focusable = true,
}: {
  review: Review;
  width: number;
  focusable?: boolean;
}) {
  const siteInfoProvider = useWatch(SiteInfoProvider);
  const { memo, regdate, memberId, teachername } = review;
  const visible = useVisibleText();
  const className = visible(review.className ?? '', 1);
  return (
    <TouchableRipple
      style={[styles.card, { width }]}
      accessibilityRole="button"
      accessibilityLabel={`수강후기: ${className}`}
      tabIndex={focusable ? 0 : -1}
      onPress={() => void siteInfoProvider.reviewLink()}
    >
      <View style={styles.content}>
        <Text style={styles.className} numberOfLines={1}>
          {className}
        </Text>
        <ReviewStars scores={[review.s1, review.s2, review.s3, review.s4, review.s5]} />
        {memo !== undefined && (
          <WrappingText style={styles.memo} numberOfLines={5}>
            {visible(removeHtmlTags(memo), 5)}
          </WrappingText>
        )}
        <View style={styles.foot}>
          <View style={styles.dateRow}>
            <Text style={styles.footText} numberOfLines={1} ellipsizeMode="clip">
              {reviewDateLine(regdate)}
            </Text>
            {memberId !== undefined && (
              <Text style={styles.footText} numberOfLines={1} ellipsizeMode="clip">
                {maskedMemberId(memberId)}
              </Text>
            )}
          </View>
          {teachername !== undefined && (
            <Text style={[styles.footText, styles.teacher]} numberOfLines={1}>
              {visible(teacherLine(teachername), 1)}
            </Text>
          )}
        </View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 260,
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderBottomWidth: 1,
  },
  content: { flex: 1, padding: spacing.md, alignItems: 'flex-start' },
  className: { fontSize: fontSize.large, fontWeight: '700', color: colors.textMuted },
  memo: { fontSize: fontSize.large, fontWeight: '700', color: colors.text },
  // Padding at the bottom keeps the texts clear of the position bars laid over the card.
  foot: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end', paddingBottom: spacing.lg },
  // Under zoom or large text the id moves under the date rather than either being cut.
  dateRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    columnGap: spacing.sm,
  },
  footText: { fontSize: fontSize.body, color: colors.textMuted, flexShrink: 0, maxWidth: '100%' },
  teacher: { alignSelf: 'flex-end', textAlign: 'right' },
});
