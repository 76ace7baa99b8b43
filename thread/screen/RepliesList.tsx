import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type RefreshControlProps,
  type NativeSyntheticEvent,
} from 'react-native';

import { replyKeys } from '../../core/queries/queryKeys';
import type { RepliesEntriesPage, useGetRepliesInfinite } from '../../core/queries/threadQueries';
import type { ListEntry, ReplyRecord } from '../../core/records';
import { useEditorStore } from '../../core/stores/useEditorStore';
import { withoutRepeats } from '../../kit/lists/QueryList';
import { useEndPaging } from '../../kit/lists/useEndPaging';
import { ListError, ListFooterComponent, ListFooterLoader } from '../../kit/states/ListFooters';
import { ListMessage } from '../../kit/states/ListMessage';
import { PageError } from '../../kit/states/PageError';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import {
  REFRESH_FROM_BOTTOM_OFFSET,
  footerKind,
  scrollToTopKind,
  shouldFetchEarlier,
  targetIndex,
} from './repliesListRules';
import { ResetReplyInputPressable } from './ResetReplyInputPressable';
import { useThread, type RepliesListHandle } from './ThreadContext';

export type RepliesQuery = ReturnType<typeof useGetRepliesInfinite>;
export type ReplyEntry = ListEntry<ReplyRecord>;

export type RepliesListProps = Omit<Partial<FlashListProps<ReplyEntry>>, 'data' | 'renderItem'> & {
  renderItem: FlashListProps<ReplyEntry>['renderItem'];
  query: RepliesQuery;
  threadId: string;
};

/** What the recycling list offers beyond the handle the screen's pieces use. */
type ListControl = RepliesListHandle & {
  getFirstVisibleIndex?: () => number;
  getLayout?: (index: number) => { y: number } | undefined;
  getAbsoluteLastScrollOffset?: () => number;
  getFirstItemOffset?: () => number;
};

const keyOf = (entry: ReplyEntry) => String(entry.id);

/** The list behind the screen's handle, when it is attached. */
function readList(ref: { current: RepliesListHandle | null } | undefined): ListControl | null {
  return (ref?.current ?? null) as ListControl | null;
}

type Later = (run: () => void, ms: number) => void;

/** Whether the row stands at the top of the list, as the list has laid it out. */
function standsAtTop(list: ListControl, index: number): boolean {
  if (list.getFirstVisibleIndex?.() !== index) return false;
  const layout = list.getLayout?.(index);
  const offset = list.getAbsoluteLastScrollOffset?.();
  if (!layout || offset === undefined) return true;
  const top = layout.y + (list.getFirstItemOffset?.() ?? 0);
  return Math.abs(top - offset) <= 1;
}

/**
 * Scrolls the target row to the top, then shows the list: on the first frame it
 * stands there, or when the list reports the scroll done. A scroll the list could
 * not carry out is tried once more after a moment; the list shows either way.
 */
function landOn(
  list: ListControl,
  index: number,
  rows: number,
  { later, reveal }: { later: Later; reveal: () => void },
  retry = false,
) {
  // The list settles a scroll over a few frames; should it never report back, show it anyway.
  if (!retry) later(reveal, SCROLL_CEILING_MS);
  let settled = false;
  const show = () => {
    settled = true;
    reveal();
  };
  const again = () =>
    later(() => landOn(list, index, rows, { later, reveal }, true), RETRY_DELAY_MS);
  let frames = 0;
  const watch = () => {
    if (settled || frames++ > WATCH_FRAMES) return;
    if (index < rows && standsAtTop(list, index)) show();
    else requestAnimationFrame(watch);
  };
  Promise.resolve(list.scrollToIndex({ index, animated: false, viewPosition: 0 })).then(
    () => {
      if (settled) return;
      const first = list.getFirstVisibleIndex?.();
      const failed = index >= rows || (first !== undefined && first !== index);
      settled = true;
      if (failed && !retry) again();
      else reveal();
    },
    () => {
      if (settled) return;
      settled = true;
      if (retry) reveal();
      else again();
    },
  );
  requestAnimationFrame(watch);
}

/** The rows of all pages in order; a reply the server sends again is drawn once, where it first came. */
function flattenEntries(pages: readonly RepliesEntriesPage[] | undefined): ReplyEntry[] {
  const out: ReplyEntry[] = [];
  for (const page of pages ?? []) for (const entry of page?.data ?? []) out.push(entry);
  return withoutRepeats(out, keyOf) as ReplyEntry[];
}
const typeOf = (entry: ReplyEntry) => entry.type;
const RETRY_DELAY_MS = 60;
const SCROLL_CEILING_MS = 1500;
// About the ceiling's worth of frames; the scroll's own report or the ceiling covers the rest.
const WATCH_FRAMES = 90;
const END_THRESHOLD = 0.5;
// How far past the screen the list draws rows ahead, once it has landed, and when it starts to.
const DRAW_DISTANCE = 800;
const DRAW_AHEAD_AFTER_MS = 300;
// The list's first draw takes every row on screen in one pass, not two at a time (its
// default): each pass is a commit and a measure of the whole list.
const FIRST_DRAW = { initialDrawBatchSize: 10 };

/** The thread's replies, paged both ways, shown only once it stands on its target. */
export function RepliesList({ query, threadId, ...rest }: RepliesListProps) {
  const colors = useThemeColors();
  const client = useQueryClient();
  const context = useThread();
  const listRef = context?.repliesListRef;
  const replyId = useEditorStore((s) => s.replyId);
  const setReplyId = useEditorStore((s) => s.setReplyId);

  const pages = query.data?.pages;
  const entries = useMemo(() => flattenEntries(pages), [pages]);

  const flags = useRef({
    landed: false,
    earlierStarted: false,
    earlierDone: false,
    offset: 0,
    // Rows the list must hold before it lands: the earlier page's, once it is in.
    rowsBeforeLanding: 0,
  });
  const [pageLoader, setPageLoader] = useState(true);
  // The rows the list must hold before it draws: set once the earlier page is in or given up.
  const [rowsToHold, setRowsToHold] = useState<number | null>(null);
  // The query hands the earlier page to the screen a moment after its fetch resolves; until the
  // rows are here, the list is not drawn at all, so no card is drawn twice.
  const [rowsReady, setRowsReady] = useState(false);
  if (!rowsReady && rowsToHold !== null && entries.length >= rowsToHold) setRowsReady(true);
  // Where the list starts, fixed when it first draws: the target's row, so the rows above it
  // are not drawn first and then scrolled away.
  const [startIndex, setStartIndex] = useState<number | undefined>(undefined);
  if (rowsReady && startIndex === undefined) {
    const at = targetIndex(entries, replyId);
    setStartIndex(at > 0 ? at : -1);
  }

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // One earlier page before landing, so the reader can scroll up from the target at once.
  const { isPending, hasPreviousPage, isFetchingPreviousPage, fetchPreviousPage } = query;
  useEffect(() => {
    const f = flags.current;
    if (isPending || f.earlierStarted || f.earlierDone) return;
    const done = (result?: { data?: RepliesQuery['data'] }) => {
      if (f.earlierDone) return;
      f.rowsBeforeLanding = flattenEntries(result?.data?.pages).length;
      f.earlierDone = true;
      setRowsToHold(f.rowsBeforeLanding);
    };
    if (!hasPreviousPage) {
      done();
      return;
    }
    f.earlierStarted = true;
    // A failed earlier page is not shown: landing goes on with the rows at hand.
    fetchPreviousPage().then(done, () => done());
  }, [isPending, hasPreviousPage, fetchPreviousPage]);

  // The query retries a failed page; the landing waits for none of that. At the first failure
  // it goes on with the rows at hand, and the list offers the earlier page at its top.
  const { failureCount } = query;
  const [earlierCut, setEarlierCut] = useState(false);
  useEffect(() => {
    const f = flags.current;
    if (!f.earlierStarted || f.earlierDone || !isFetchingPreviousPage || failureCount === 0) return;
    f.rowsBeforeLanding = 0;
    f.earlierDone = true;
    setRowsToHold(0);
    setEarlierCut(true);
  }, [isFetchingPreviousPage, failureCount]);

  const reveal = useCallback(() => setPageLoader(false), []);

  // While landing, the list draws only the rows on screen. The rows ahead are drawn a moment
  // after the landing is shown, off screen: the first frames after it stay free for the member.
  const [drawAhead, setDrawAhead] = useState(false);
  useEffect(() => {
    if (pageLoader || drawAhead) return;
    const timer = setTimeout(() => setDrawAhead(true), DRAW_AHEAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [pageLoader, drawAhead]);

  // Run after each layout pass the list commits, with the rows of that pass.
  const position = useCallback(() => {
    const f = flags.current;
    const list = readList(listRef);
    if (!f.earlierDone || f.landed || !list) return;
    // The earlier page reaches the drawn rows a moment after its fetch ends.
    if (entries.length < f.rowsBeforeLanding) return;
    const index = targetIndex(entries, replyId);
    if (index < 0) {
      f.landed = true;
      reveal();
      return;
    }
    later(() => {
      const current = readList(listRef);
      if (!current || f.landed) return;
      f.landed = true;
      landOn(current, index, entries.length, { later, reveal });
    }, 0);
  }, [entries, replyId, listRef, later, reveal]);

  // The earlier page may fail without a new layout pass; position then too.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list shows once it stands on its target
    if (rowsReady) position();
  }, [rowsReady, position]);

  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;
  const callerOnScroll = rest.onScroll;
  const trackOffset = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      flags.current.offset = event.nativeEvent.contentOffset.y;
      callerOnScroll?.(event);
    },
    [callerOnScroll],
  );
  const failed = query.isFetchNextPageError || query.isRefetchError;
  const paging = useEndPaging({
    canPage: hasNextPage && !isFetchingNextPage,
    // Asking again by itself waits for every other fetch and for a failure to be mended.
    canResume: hasNextPage && !query.isFetching && !failed,
    fetchNextPage,
    pageCount: pages?.length ?? 0,
    threshold: END_THRESHOLD,
    onScroll: trackOffset,
    onLayout: rest.onLayout,
  });

  const { shown } = paging;
  const onStartReached = useCallback(() => {
    if (
      shown &&
      shouldFetchEarlier({
        landed: flags.current.landed,
        offset: flags.current.offset,
        hasPreviousPage,
        isFetchingPreviousPage,
      })
    ) {
      void fetchPreviousPage();
    }
  }, [shown, hasPreviousPage, isFetchingPreviousPage, fetchPreviousPage]);

  const refreshFromBottom = useCallback(async () => {
    await refetch();
    readList(listRef)?.scrollToOffset({ offset: REFRESH_FROM_BOTTOM_OFFSET, animated: false });
  }, [refetch, listRef]);

  const count = entries.length;
  const scrollToTop = useCallback(() => {
    if (scrollToTopKind(count) === 'scroll') {
      readList(listRef)?.scrollToOffset({ offset: 0, animated: true });
      return;
    }
    const keyUnchanged = useEditorStore.getState().replyId === null;
    setReplyId(null);
    client.removeQueries({ queryKey: replyKeys.all(threadId) });
    // With a jump target the key changes and the new query loads by itself.
    if (keyUnchanged) void refetch();
  }, [count, client, setReplyId, threadId, refetch, listRef]);

  const onRefreshPress = useCallback(() => void refreshFromBottom(), [refreshFromBottom]);

  let footer: ReactElement | null;
  switch (
    footerKind({
      isFetchingNextPage: query.isFetchingNextPage,
      isRefetching: query.isRefetching,
      isFetchNextPageError: query.isFetchNextPageError,
      isRefetchError: query.isRefetchError,
      hasNextPage: query.hasNextPage,
      count,
    })
  ) {
    case 'loader':
      footer = <ListFooterLoader />;
      break;
    case 'error':
      footer = (
        <ResetReplyInputPressable>
          <ListError
            failureReason={query.failureReason as { message?: unknown } | null}
            refreshFromBottom={onRefreshPress}
          />
        </ResetReplyInputPressable>
      );
      break;
    case 'end':
      footer = (
        <ResetReplyInputPressable>
          <ListFooterComponent
            scrollTop={scrollToTop}
            refreshFromBottom={onRefreshPress}
            withRefresh
          />
        </ResetReplyInputPressable>
      );
      break;
    default:
      footer = <View style={{ height: 0 }} />;
  }

  // Where there is no pull (web), the page error runs the screen's pull itself.
  const pull = (rest.refreshControl as ReactElement<RefreshControlProps> | undefined)?.props
    .onRefresh;
  const empty = query.isLoadingError ? (
    <PageError withRefresh onRefresh={pull} />
  ) : (
    <ResetReplyInputPressable withFlex>
      <ListMessage icon="MESSAGE" title="No posts yet" paddingTop={60} paddingBottom={60} flex>
        Be the first to respond!
      </ListMessage>
    </ResetReplyInputPressable>
  );

  // After an earlier page failed, the top of the list says so and offers it again.
  const earlierFailed = query.isFetchPreviousPageError || (earlierCut && isFetchingPreviousPage);
  let header = rest.ListHeaderComponent;
  if (!pageLoader && hasPreviousPage && earlierFailed && !header) {
    header = isFetchingPreviousPage ? (
      <ListFooterLoader />
    ) : (
      <ListError
        failureReason={query.failureReason as { message?: unknown } | null}
        refreshFromBottom={() => void fetchPreviousPage()}
      />
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.backgroundThree }]}>
      <View testID="replies-list" style={[styles.fill, { opacity: pageLoader ? 0 : 1 }]}>
        {rowsReady ? (
          <FlashList<ReplyEntry>
            data={entries}
            initialScrollIndex={startIndex !== undefined && startIndex > 0 ? startIndex : undefined}
            keyExtractor={keyOf}
            getItemType={typeOf}
            drawDistance={drawAhead ? DRAW_DISTANCE : 0}
            overrideProps={FIRST_DRAW}
            bounces={false}
            overScrollMode="never"
            // An empty thread's message stretches to fill the list.
            contentContainerStyle={count === 0 ? styles.emptyContent : styles.content}
            onStartReachedThreshold={0.5}
            onEndReachedThreshold={END_THRESHOLD}
            ListEmptyComponent={empty}
            ListFooterComponent={footer}
            {...rest}
            ListHeaderComponent={header}
            ref={listRef as never}
            onScroll={paging.onScroll}
            onLayout={paging.onLayout}
            onStartReached={onStartReached}
            onEndReached={paging.onEndReached}
            onCommitLayoutEffect={position}
          />
        ) : null}
      </View>
      {pageLoader ? (
        <View
          testID="replies-landing"
          style={[styles.cover, { backgroundColor: colors.backgroundThree }]}
        >
          <ActivityIndicator accessibilityLabel="Loading" size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 60 },
  emptyContent: { paddingBottom: 60, flexGrow: 1 },
  cover: { ...StyleSheet.absoluteFill, paddingTop: 60, alignItems: 'center' },
});
