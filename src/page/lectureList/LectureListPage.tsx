import { useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, StyleSheet, View } from 'react-native';

import { CatalogueFooter } from '@/components/lectureList/CatalogueFooter';
import { LectureList } from '@/components/lectureList/LectureList';
import { ResultHeader } from '@/components/lectureList/ResultHeader';
import { ScrollThumb, type ScrollThumbHandle } from '@/components/lectureList/ScrollThumb';
import { SearchRow } from '@/components/lectureList/SearchRow';
import type { Lecture } from '@/models/lecture';
import { LectureListProvider } from '@/providers/lectureListProvider';
import { useWatch } from '@/registry/registry';
import { colors } from '@/theme/colors';

import { showsResultHeader } from './lectureListPageState';
import { useLectureListPageState } from './useLectureListPageState';

/** The "강의목록" tab: the searchable catalogue, one more page each time the user scrolls to its end. */
export function LectureListPage() {
  const { hasMore, isLoading, resultKeyword } = useWatch(LectureListProvider);
  const page = useLectureListPageState({ hasMore, isLoading });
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

  return (
    <View style={styles.page}>
      <LectureList
        ref={listRef}
        header={
          <View>
            <View onLayout={(event) => setSearchRowHeight(event.nativeEvent.layout.height)}>
              <SearchRow
                key={page.field.key}
                initialText={page.field.text}
                onChangeText={page._handleKeyword}
                onSubmit={page.submit}
                onClear={page.clear}
              />
            </View>
            {showsResultHeader(page.state, resultKeyword) && (
              <ResultHeader keyword={page.state.keyword} />
            )}
          </View>
        }
        footer={<CatalogueFooter isLoading={isLoading} hasMore={hasMore} />}
        scrollHandlers={scrollHandlers}
      />
      <ScrollThumb
        ref={thumbRef}
        trackStart={searchRowHeight}
        scrollToOffset={(offset) => listRef.current?.scrollToOffset({ offset, animated: false })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });
