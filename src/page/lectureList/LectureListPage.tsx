import { useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, StyleSheet, View } from 'react-native';

import { LiveAnnouncement } from '@/components/display/LiveAnnouncement';
import { CatalogueFooter } from '@/components/lectureList/CatalogueFooter';
import { LectureList } from '@/components/lectureList/LectureList';
import { ResultHeader } from '@/components/lectureList/ResultHeader';
import { ScrollThumb, type ScrollThumbHandle } from '@/components/lectureList/ScrollThumb';
import { SearchRow } from '@/components/lectureList/SearchRow';
import { SearchStatus } from '@/components/lectureList/SearchStatus';
import type { Lecture } from '@/models/lecture';
import { LectureListProvider } from '@/providers/lectureListProvider';
import { useWatch } from '@/registry/registry';
import { colors } from '@/theme/colors';

import { catalogueView } from './lectureListPageState';
import { useCatalogueAnnouncement } from './useCatalogueAnnouncement';
import { useLectureListPageState } from './useLectureListPageState';

/** The "강의목록" tab: the searchable catalogue, one more page each time the user scrolls to its end. */
export function LectureListPage() {
  const store = useWatch(LectureListProvider);
  const { hasMore, isLoading, lectureList, pendingKeyword, lastFailure } = store;
  const page = useLectureListPageState({ hasMore, isLoading });
  const view = catalogueView(page.state, store);
  const announcement = useCatalogueAnnouncement({
    isLoading,
    pendingKeyword,
    count: lectureList.length,
    lastFailure,
  });
  const listRef = useRef<FlatList<Lecture>>(null);
  const thumbRef = useRef<ScrollThumbHandle>(null);
  // The thumb's track starts under the search row, clear of its buttons.
  const [searchRowHeight, setSearchRowHeight] = useState(0);

  const scrollHandlers = {
    ...page.scrollHandlers,
    onScroll: (event: { nativeEvent: NativeScrollEvent }) => {
      thumbRef.current?.onScroll(event.nativeEvent);
      page.scrollHandlers.onScroll(event);
    },
  };
  const searching = view.kind === 'searching';

  return (
    <View style={styles.page}>
      <LectureList
        ref={listRef}
        header={
          <View>
            <View onLayout={(event) => setSearchRowHeight(event.nativeEvent.layout.height)}>
              <SearchRow
                fieldText={page.field}
                onChangeText={page._handleKeyword}
                onSubmit={page.submit}
                onClear={page.clear}
              />
            </View>
            {(view.kind === 'searching' || view.kind === 'failed') && (
              <SearchStatus kind={view.kind} keyword={view.keyword} />
            )}
            {view.kind === 'results' && <ResultHeader keyword={view.keyword} />}
          </View>
        }
        // A search on its way shows its own progress in place of the rows.
        footer={searching ? <View /> : <CatalogueFooter isLoading={isLoading} hasMore={hasMore} />}
        rowsShown={!searching}
        scrollHandlers={scrollHandlers}
        onContentSizeChange={(_, height) => thumbRef.current?.onContentHeight(height)}
      />
      <ScrollThumb
        ref={thumbRef}
        trackStart={searchRowHeight}
        rowCount={searching ? 0 : lectureList.length}
        scrollToOffset={(offset) => listRef.current?.scrollToOffset({ offset, animated: false })}
      />
      <LiveAnnouncement announcement={announcement} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });
