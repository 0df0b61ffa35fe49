import { AppIcon } from '../common/AppIcon';
import { StyleSheet, Text, View } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';

import { useWatch } from '../../main/registry';
import type { Lecture } from '../../models/lecture';
import { SiteInfo } from '../../models/siteInfo';
import { SiteInfoProvider } from '../../providers/siteInfoProvider';
import { thumbnail } from '../common/thumbnail';

/** One best-lecture card: picture, title and arrow; a tap opens the course page. */
export function LectureListItem({ lecture }: { lecture: Lecture }) {
  const siteInfoProvider = useWatch(SiteInfoProvider);
  const siteInfo = useWatch(SiteInfo);
  return (
    <Surface style={styles.card} elevation={2}>
      <TouchableRipple
        style={styles.touchArea}
        accessibilityRole="button"
        accessibilityLabel={lecture.title ?? '강의'}
        onPress={() => void siteInfoProvider.lectureLink(lecture.uid)}
      >
        <View style={styles.row}>
          <View style={styles.picture}>{thumbnail(siteInfo, lecture.companylogo, 100)}</View>
          <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
            {lecture.title}
          </Text>
          <AppIcon name="arrow-forward" size={24} color="#757575" aria-hidden />
        </View>
      </TouchableRipple>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 100,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  touchArea: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  picture: { alignSelf: 'stretch', flexDirection: 'row', backgroundColor: '#FFFFFF' },
  title: { flex: 1, fontSize: 16, marginHorizontal: 10, color: '#000000' },
});
