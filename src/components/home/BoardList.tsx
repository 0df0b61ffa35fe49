import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { NormalTitle } from '@/components/display/NormalTitle';
import { BoardProvider } from '@/providers/boardProvider';
import { SiteInfoProvider } from '@/providers/siteInfoProvider';
import { useWatch } from '@/registry/registry';
import { colors } from '@/theme/colors';

import { BoardMoreButton } from './BoardMoreButton';
import { BoardRow } from './BoardRow';
import { useGrowingSlice } from './useGrowingSlice';

/** The latest posts of the events board or the notices board, and a button to the whole board. */
export function BoardList({ isEvent }: { isEvent: boolean }) {
  const boardProvider = useWatch(BoardProvider);
  const siteInfoProvider = useWatch(SiteInfoProvider);
  const title = isEvent ? '이벤트' : '공지사항';
  // A board that never loaded looks like an empty one.
  const posts = (isEvent ? boardProvider.eventList : boardProvider.noticeList) ?? [];
  // Built a slice at a time as the page scrolls towards the end of the rows.
  const { rows, onLayout } = useGrowingSlice(posts.length);
  return (
    <View
      testID={isEvent ? 'event-board' : 'notice-board'}
      style={styles.section}
      onLayout={onLayout}
    >
      <NormalTitle title={title} />
      {posts.slice(0, rows).map((post, index) => (
        <Fragment key={index}>
          {index > 0 && <View testID="board-divider" style={styles.divider} />}
          <BoardRow
            post={post}
            onPress={() => void siteInfoProvider.eventLink(isEvent, post.uid)}
          />
        </Fragment>
      ))}
      <BoardMoreButton
        label={`${title} 더보기`}
        onPress={() => void siteInfoProvider.moreEventLink(isEvent)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
