import { StyleSheet, View } from 'react-native';

import { NormalTitle } from '@/components/display/NormalTitle';
import { BestLectureProvider } from '@/providers/bestLectureProvider';
import { useWatch } from '@/registry/registry';

import { LectureListItem } from './LectureListItem';
import { useGrowingSlice } from './useGrowingSlice';

/**
 * The home page's best lectures: every lecture the store holds, in its order, built a
 * slice at a time as the page scrolls towards them.
 */
export function LectureList() {
  const { bestLectureList } = useWatch(BestLectureProvider);
  const { rows, onLayout } = useGrowingSlice(bestLectureList.length);
  return (
    <View testID="best-lectures" style={styles.section} onLayout={onLayout}>
      <NormalTitle title="인기강좌 5" subtitle="실시간 인기 베스트 강의!" />
      {bestLectureList.slice(0, rows).map((lecture, index) => (
        <LectureListItem key={index} lecture={lecture} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', alignItems: 'stretch' },
});
