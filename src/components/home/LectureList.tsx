import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../registry/registry';
import { BestLectureProvider } from '../../providers/bestLectureProvider';
import { NormalTitle } from '../common/NormalTitle';
import { LectureListItem } from './LectureListItem';

/** The home page's best lectures: every lecture the store holds, in its order. */
export function LectureList() {
  const { bestLectureList } = useWatch(BestLectureProvider);
  return (
    <View style={styles.section}>
      <NormalTitle title="인기강좌 5" subtitle="실시간 인기 베스트 강의!" />
      {bestLectureList.map((lecture, index) => (
        <LectureListItem key={index} lecture={lecture} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', alignItems: 'stretch' },
});
