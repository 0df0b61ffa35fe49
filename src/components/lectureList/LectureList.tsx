import type { ReactElement, Ref } from 'react';
import { FlatList, type ListRenderItem, type NativeScrollEvent, Platform } from 'react-native';

import type { Lecture } from '@/models/lecture';
import { LectureListProvider } from '@/providers/lectureListProvider';
import { useWatch } from '@/registry/registry';

import { LectureListItem } from './LectureListItem';
import { ListDivider } from './ListDivider';

type ScrollHandler = (event: { nativeEvent: NativeScrollEvent }) => void;

/** What the list reports of its scrolling; the web build reports scrolls only. */
export interface ListScrollHandlers {
  /** Every scroll event of the list. */
  onScroll: ScrollHandler;
  /** The finger left the list (phones). */
  onScrollEndDrag: ScrollHandler;
  /** The list goes on moving after a drag (phones). */
  onMomentumScrollBegin: ScrollHandler;
  /** The list came to rest after a fling or a scroll made by code (phones). */
  onMomentumScrollEnd: ScrollHandler;
}

const renderLecture: ListRenderItem<Lecture> = ({ item }) => <LectureListItem lecture={item} />;

// A fast fling on a phone outruns the list's rendering: five screens kept ready on each
// side keep it from running into blank areas; the web page stays small. Rows wrap their
// texts, so their heights are not known in advance (no getItemLayout).
const windowSize = Platform.OS === 'web' ? 3 : 11;

// A catalogue can come back with a lecture twice (it may change between pages).
const keyOf = (lecture: Lecture, index: number) => `${index}:${lecture.uid}`;

const noRows: readonly Lecture[] = [];

/**
 * The catalogue's one scrolling list: the store's lectures as rows (none while `rowsShown`
 * is false), virtualized so that only the rows near the screen exist, between the page's
 * header and footer.
 */
export function LectureList({
  ref,
  header,
  footer,
  rowsShown,
  scrollHandlers,
  onContentSizeChange,
}: {
  ref?: Ref<FlatList<Lecture>>;
  header: ReactElement;
  footer: ReactElement;
  rowsShown: boolean;
  scrollHandlers: ListScrollHandlers;
  onContentSizeChange?: (width: number, height: number) => void;
}) {
  const { lectureList } = useWatch(LectureListProvider);
  return (
    <FlatList
      ref={ref}
      testID="lecture-list"
      data={rowsShown ? lectureList : noRows}
      renderItem={renderLecture}
      keyExtractor={keyOf}
      ItemSeparatorComponent={ListDivider}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      {...scrollHandlers}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={windowSize}
    />
  );
}
