import { AppIcon } from '../common/AppIcon';
import { StyleSheet, Text, View } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';

import type { Lecture } from '../../models/lecture';
import type { SiteInfo } from '../../models/siteInfo';
import { thumbnail } from '../common/thumbnail';

/** One free lecture: picture, title of up to three lines and an arrow; the whole card is the button. */
export function FreeLectureCard({
  lecture,
  siteInfo,
  onPress,
}: {
  lecture: Lecture;
  siteInfo: SiteInfo;
  onPress: () => void;
}) {
  const title = lecture.title ?? '';
  return (
    <Surface style={styles.card} elevation={2}>
      <TouchableRipple
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={styles.touchLayer}
      >
        <View style={styles.row}>
          <View style={styles.pictureBox}>{thumbnail(siteInfo, lecture.companylogo, 100)}</View>
          <View style={styles.gap} />
          <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
            {title}
          </Text>
          <View style={styles.gap} />
          <AppIcon name="arrow-forward" size={24} color="#3F51B5" aria-hidden />
          <View style={styles.gap} />
        </View>
      </TouchableRipple>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { height: 100, margin: 4, borderRadius: 4, backgroundColor: '#FFFFFF' },
  touchLayer: { flex: 1, borderRadius: 4, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // A row, so the picture's own stretch fills the card's height.
  pictureBox: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    width: 100,
    backgroundColor: '#FFFFFF',
  },
  gap: { width: 5 },
  title: { flex: 1, fontSize: 16, color: '#2196F3' },
});
