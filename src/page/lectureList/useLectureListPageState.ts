import { useRef, useState } from 'react';
import type { NativeScrollEvent } from 'react-native';

import type { FieldText } from '@/components/lectureList/SearchRow';
import { LectureListProvider } from '@/providers/lectureListProvider';
import { useRegistry } from '@/registry/registry';

import {
  cleared,
  edited,
  initialPageState,
  type LectureListPageState,
  nextPageAsked,
  submitted,
} from './lectureListPageState';
import { UserScrollToEnd } from './userScrollToEnd';

interface ScrollEvent {
  nativeEvent: NativeScrollEvent;
}

/**
 * The catalogue page's own state and its handlers. `hasMore` and `isLoading` are the store's
 * flags as seen at this render.
 */
export function useLectureListPageState({
  hasMore,
  isLoading,
}: {
  hasMore: boolean;
  isLoading: boolean;
}) {
  const registry = useRegistry();
  const [state, setState] = useState(initialPageState);
  // The field keeps its own text; the page replaces it with a new version.
  const [field, setField] = useState<FieldText>({ version: 0, text: initialPageState.keyword });
  // Handlers read the latest state here, so one that sets a value can request with it at once.
  const latest = useRef(state);
  const [scrolls] = useState(() => new UserScrollToEnd());

  const update = (next: LectureListPageState) => {
    latest.current = next;
    setState(next);
    return next;
  };

  // Only when the field does not already show it: a field built afresh loses the focus.
  const setFieldText = (typed: string, next: LectureListPageState) => {
    if (next.keyword !== typed) {
      setField((current) => ({ version: current.version + 1, text: next.keyword }));
    }
    return next;
  };

  // Started, not awaited: the store notifies when its list and flags change. A next page
  // continues the search whose rows are listed (the store holds its word), so text typed
  // since asks for nothing.
  const getMoreLectureList = ({ isNewSearch, keyword }: LectureListPageState) => {
    void registry.get(LectureListProvider).fetchLectureList(isNewSearch, keyword);
  };

  /** The user scrolled to the very end: ask for the next page if one may exist. */
  const reachedEnd = (byUser: boolean) => {
    if (!byUser || isLoading || !hasMore) return;
    getMoreLectureList(update(nextPageAsked(latest.current)));
  };

  return {
    state,
    /** The field changed under the user's hand. */
    _handleKeyword: (text: string) => {
      // Only the result header shows the state while typing: re-render when it must go.
      // Rebuilding the whole list on every key drops keys typed in a burst on the web build.
      if (latest.current.isSearched) update(edited(latest.current, text));
      else latest.current = edited(latest.current, text);
    },
    field,
    submit: () => {
      const typed = latest.current.keyword;
      getMoreLectureList(setFieldText(typed, update(submitted(latest.current))));
    },
    clear: () => {
      const typed = latest.current.keyword;
      getMoreLectureList(setFieldText(typed, update(cleared())));
    },
    /** The list's scroll events; only the user's own scrolling to the end asks for a page. */
    scrollHandlers: {
      onScroll: ({ nativeEvent }: ScrollEvent) => reachedEnd(scrolls.scrolled(nativeEvent)),
      onScrollEndDrag: ({ nativeEvent }: ScrollEvent) => reachedEnd(scrolls.dragEnded(nativeEvent)),
      onMomentumScrollBegin: () => scrolls.flingBegan(),
      onMomentumScrollEnd: ({ nativeEvent }: ScrollEvent) =>
        reachedEnd(scrolls.flingEnded(nativeEvent)),
    },
  };
}
