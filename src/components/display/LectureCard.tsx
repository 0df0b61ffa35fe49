import { StyleSheet, View } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';

import { useVisibleText } from '@/components/text/visibleText';
import type { Lecture } from '@/models/lecture';
import type { SiteInfo } from '@/models/siteInfo';
import { colors } from '@/theme/colors';
import { radii } from '@/theme/sizes';
import { spacing } from '@/theme/spacing';
import { fontSize } from '@/theme/typography';

import { AppIcon } from './AppIcon';
import { thumbnail } from './thumbnail';
import { WrappingText } from './WrappingText';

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
 */
export function LectureCard({
  lecture,
  siteInfo,
  titleColor,
  arrowColor,
  onPress,
}: LectureCardProps) {
  const title = useVisibleText()(lecture.title ?? '', 3);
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
          <View style={styles.gap} />
          <WrappingText
            style={[styles.title, { color: titleColor }]}
            numberOfLines={3}
            ellipsizeMode="tail"
          >
            {title}
          </WrappingText>
          <View style={styles.gap} />
          <AppIcon name="arrow-forward" size={24} color={arrowColor} aria-hidden />
          <View style={styles.gap} />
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
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // A row, so the picture's own stretch fills the card's height.
  pictureBox: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    width: 100,
    backgroundColor: colors.surface,
  },
  gap: { width: 5 },
  title: { flex: 1, fontSize: fontSize.large },
});
