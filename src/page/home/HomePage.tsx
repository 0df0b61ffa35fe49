import { StyleSheet } from 'react-native';

import { BetweenWidgetSpace } from '../../components/common/BetweenWidgetSpace';
import { AchievedBanner } from '../../components/home/AchievedBanner';
import { BoardList } from '../../components/home/BoardList';
import { HomeScrollView } from '../../components/home/HomeScrollView';
import { IntroduceBanner } from '../../components/home/IntroduceBanner';
import { LectureList } from '../../components/home/LectureList';
import { MainSlider } from '../../components/home/MainSlider';
import { ReviewSlider } from '../../components/home/ReviewSlider';

/** The HOME tab: the home sections stacked in one scrolling column. Each section watches its own store. */
export function HomePage() {
  return (
    <HomeScrollView testID="home-page" style={styles.page} contentContainerStyle={styles.column}>
      <MainSlider />
      <BetweenWidgetSpace />
      <LectureList />
      <BetweenWidgetSpace />
      <ReviewSlider />
      <BetweenWidgetSpace />
      <BoardList isEvent />
      <BetweenWidgetSpace />
      <BoardList isEvent={false} />
      <BetweenWidgetSpace />
      <IntroduceBanner />
      <BetweenWidgetSpace />
      <AchievedBanner />
    </HomeScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // The last badge row keeps clear of the bottom bar.
  column: { alignItems: 'center', paddingBottom: 30 },
});
