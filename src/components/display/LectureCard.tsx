import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';

import { useVisibleText } from '@/components/text/visibleText';
import type { Lecture } from '@/models/lecture';
import type { SiteInfo } from '@/models/siteInfo';
import { colors } from '@/theme/colors';
import { radii, sizes } from '@/theme/sizes';
import { spacing } from '@/theme/spacing';
import { fontSize } from '@/theme/typography';

import { AppIcon } from './AppIcon';
import { thumbnail } from './thumbnail';
import { WrappingText } from './WrappingText';

/** The title's least width beside the picture, at the normal font size. */
const titleLine = 8 * fontSize.large;

interface LectureCardProps {
  lecture: Lecture;
  siteInfo: SiteInfo;
  titleColor: string;
  arrowColor: string;
  onPress: () => void;
}

/**
 * A raised card 100 high (taller only when large text needs it): the lecture's picture at
 * width 100, its title of up to three lines and a forward arrow; the whole card is the button.
 * Where the title would get less than a short line beside the picture (200 % zoom, large
 * text), it moves under the picture and takes the card's width.
 */
export function LectureCard({
  lecture,
  siteInfo,
  titleColor,
  arrowColor,
  onPress,
}: LectureCardProps) {
  const title = useVisibleText()(lecture.title ?? '', 3);
  const { fontScale } = useWindowDimensions();
  return (
    <Surface style={styles.card} elevation={2}>
      <TouchableRipple
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title === '' ? '강의' : title}
        style={styles.touchLayer}
      >
        <View style={styles.row}>
          <View style={styles.pictureBox}>{thumbnail(siteInfo, lecture.companylogo, 100)}</View>
          <View style={[styles.titleRow, { flexBasis: titleLine * fontScale }]}>
            <View style={styles.gap} />
            <WrappingText
              style={[styles.title, { color: titleColor }]}
              numberOfLines={3}
              ellipsizeMode="tail"
            >
              {title}
            </WrappingText>
            <View style={styles.gap} />
            <AppIcon name="arrow-forward" size={sizes.icon} color={arrowColor} aria-hidden />
            <View style={styles.gap} />
          </View>
        </View>
      </TouchableRipple>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 100,
    marginHorizontal: spacing.gutter,
    marginVertical: 5,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
  },
  touchLayer: { flex: 1, borderRadius: radii.card, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  // Beside the picture while at least this wide: some eight syllables of the title's size.
  titleRow: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // A row, so the picture's own stretch fills the card's height.
  pictureBox: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    width: 100,
    minHeight: 100,
    backgroundColor: colors.surface,
  },
  gap: { width: 5 },
  title: { flex: 1, fontSize: fontSize.large },
});
