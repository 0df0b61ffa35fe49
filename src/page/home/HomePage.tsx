import { StyleSheet } from 'react-native';

import { BetweenWidgetSpace } from '@/components/display/BetweenWidgetSpace';
import { AchievedBanner } from '@/components/home/AchievedBanner';
import { BoardList } from '@/components/home/BoardList';
import { HomeScrollView } from '@/components/home/HomeScrollView';
import { IntroduceBanner } from '@/components/home/IntroduceBanner';
import { LectureList } from '@/components/home/LectureList';
import { MainSlider } from '@/components/home/MainSlider';
import { ReviewSlider } from '@/components/home/ReviewSlider';
import { MountInTurn } from '@/startup/turns/mountInTurn';
import { colors } from '@/theme/colors';

/**
 * The HOME tab: the home sections stacked in one scrolling column. Each section watches its
 * own store; under a root mounted hidden at start-up each section is built in a turn of its own.
 */
export function HomePage() {
  return (
    <HomeScrollView testID="home-page" style={styles.page} contentContainerStyle={styles.column}>
      <MountInTurn>
        <MainSlider />
      </MountInTurn>
      <BetweenWidgetSpace />
      <MountInTurn>
        <LectureList />
      </MountInTurn>
      <BetweenWidgetSpace />
      <MountInTurn>
        <ReviewSlider />
      </MountInTurn>
      <BetweenWidgetSpace />
      <MountInTurn>
        <BoardList isEvent />
      </MountInTurn>
      <BetweenWidgetSpace />
      <MountInTurn>
        <BoardList isEvent={false} />
      </MountInTurn>
      <BetweenWidgetSpace />
      <MountInTurn>
        <IntroduceBanner />
      </MountInTurn>
      <BetweenWidgetSpace />
      <MountInTurn>
        <AchievedBanner />
      </MountInTurn>
    </HomeScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  // The last badge row keeps clear of the bottom bar.
  column: { alignItems: 'center', paddingBottom: 30 },
});
