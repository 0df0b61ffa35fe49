import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { List } from 'react-native-paper';

import { AppIcon } from '@/components/display/AppIcon';
import { thumbnail } from '@/components/display/thumbnail';
import { WrappingText } from '@/components/display/WrappingText';
import { useVisibleText } from '@/components/text/visibleText';
import type { Lecture } from '@/models/lecture';
import { SiteInfoProvider } from '@/providers/siteInfoProvider';
import { useWatch } from '@/registry/registry';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fontSize } from '@/theme/typography';

import { lectureSubtitle } from './lectureSubtitle';

/** The picture's width: 70, less in a window too narrow to leave the price its line. */
const thumbnailWidth = (windowWidth: number) => Math.min(70, Math.round(windowWidth / 4.5));
// Far more lines than a real title or teacher name takes at the narrowest width.
const maxLines = 6;

/** One catalogue row; a tap opens the lecture's page of the web site. */
export const LectureListItem = memo(function LectureListItem({ lecture }: { lecture: Lecture }) {
  const siteInfoProvider = useWatch(SiteInfoProvider);
  const { width } = useWindowDimensions();
  const visible = useVisibleText();
  const title = visible(lecture.title ?? '', maxLines);
  const subtitle = visible(lectureSubtitle(lecture), maxLines);
  return (
    <List.Item
      testID="lecture-row"
      accessibilityRole="button"
      onPress={() => void siteInfoProvider.lectureLink(lecture.uid)}
      style={styles.row}
      left={() => (
        <View style={styles.thumbnailBox} aria-hidden>
          {thumbnail(siteInfoProvider.siteInfo, lecture.companylogo, thumbnailWidth(width))}
        </View>
      )}
      // Long titles and names wrap, between words, rather than lose their end; only a text
      // longer than any real title ends in an ellipsis.
      title={({ color }) => (
        <WrappingText style={[styles.title, { color }]} numberOfLines={maxLines}>
          {title}
        </WrappingText>
      )}
      description={() => (
        <WrappingText style={styles.subtitle} numberOfLines={maxLines}>
          {subtitle}
        </WrappingText>
      )}
      right={({ color }) => (
        <View style={styles.trailing}>
          <AppIcon name="keyboard-arrow-right" size={24} color={color} aria-hidden />
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: spacing.xs },
  // A row, so the picture stretches to the box's height.
  thumbnailBox: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    marginLeft: spacing.sm,
  },
  title: { fontSize: fontSize.body, fontWeight: '600' },
  subtitle: { fontSize: fontSize.small, color: colors.text },
  trailing: { justifyContent: 'center' },
});
