import {
  memo,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactElement,
  type Ref,
} from 'react';
import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

import { AdConstants } from '../../ads/adConstants';
import { AppConstants } from '../../core/constants/AppConstants';
import { isAdEntry } from '../../core/records';
import { Divider } from '../primitives/Divider';
import { ListError, ListFooterComponent, ListFooterLoader } from '../states/ListFooters';
import { ListMessage } from '../states/ListMessage';
import { PageError } from '../states/PageError';
import { PageLoader } from '../states/PageLoader';

import { refreshFromBottom, scrollToTop, type ScrollableList } from './listUtils';
import { listWithNativeAds } from './listWithNativeAds';
import { RecyclingList } from './RecyclingList';
import { useCustomRefresh, type RefetchResult } from './useCustomRefresh';
import { useEndPaging } from './useEndPaging';

/** The members of an infinite query that the list reads. */
export type QueryListQuery = {
  data?: { pages: readonly ({ data?: readonly unknown[] | null } | null | undefined)[] } | null;
  isPending: boolean;
  isLoading: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => unknown;
  isFetchNextPageError: boolean;
  isFetching: boolean;
  isError: boolean;
  isLoadingError: boolean;
  refetch: () => Promise<RefetchResult>;
  failureReason?: unknown;
};

export type QueryListHandle = { scrollToTop: () => void };

type RenderItem<T> = (info: { item: T; index: number }) => ReactElement | null;

export type QueryListProps<T> = Omit<Partial<FlatListProps<T>>, 'renderItem' | 'data'> & {
  query: QueryListQuery;
  asFlatlist?: boolean;
  /** Estimated row height; the recycling control measures its rows, so it is advisory. */
  size?: number;
  withAds?: boolean;
  withUndefiendClean?: boolean;
  listEmptyMessage?: ReactElement | null;
  renderItem?: RenderItem<T> | null;
  data?: readonly T[] | null;
  ref?: Ref<QueryListHandle>;
};

const DRAW_AHEAD = AppConstants.HEIGHT * 2;

/** Hidden threads leave every list; saved-list entries carry the flag on their wrapped thread. */
export function isHiddenEntry(entry: unknown): boolean {
  if (entry === null || typeof entry !== 'object') return false;
  const record = entry as { is_hidden?: unknown; item?: { is_hidden?: unknown } | null };
  return record.is_hidden === true || record.item?.is_hidden === true;
}

export function flattenPages(query: QueryListQuery): unknown[] {
  const pages = query.data?.pages ?? [];
  const out: unknown[] = [];
  for (const page of pages) {
    for (const entry of page?.data ?? []) if (!isHiddenEntry(entry)) out.push(entry);
  }
  return out;
}

function defaultKey(entry: unknown, index: number): string {
  if (isAdEntry(entry)) return `ad-${entry.id}`;
  const id = (entry as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' || typeof id === 'number' ? `item-${id}` : `index-${index}`;
}

type KeyOf = (entry: never, index: number) => string;

/**
 * Records move between pages while a member reads, so the server can send one twice. The
 * recycling list lays rows out by key: a repeated key puts one row in another's place. Each
 * key is kept once, where it first came, so the rows already drawn keep their places.
 */
export function withoutRepeats(entries: readonly unknown[], keyOf: KeyOf = defaultKey): unknown[] {
  const seen = new Set<string>();
  const out: unknown[] = [];
  for (const entry of entries) {
    const key = (keyOf as (entry: unknown, index: number) => string)(entry, out.length);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(entry);
  }
  return out;
}

// The end counts as reached while the rest of the list is within one visible length.
const END_THRESHOLD = 1;

// A row draws again only when its entry, its position or the caller's renderer changes,
// so appending a page leaves the rows already shown alone.
type CellProps = { item: unknown; index: number; render: RenderItem<unknown> };
const Cell = memo(function Cell({ item, index, render }: CellProps) {
  return render({ item, index });
});

const Separator = () => <Divider inset />;

/** A list over a cursor-paged infinite query, with its paging and states. */
export function QueryList<T = unknown>({
  query,
  asFlatlist = false,
  size: _size = 75,
  withAds = false,
  withUndefiendClean = false,
  listEmptyMessage,
  ref,
  ...rest
}: QueryListProps<T>) {
  const listRef = useRef<ScrollableList | null>(null);
  const pages = query.data?.pages;

  const callerKey = rest.keyExtractor as KeyOf | undefined;
  const entries = useMemo(
    () => withoutRepeats(flattenPages(query), callerKey ?? defaultKey),
    // Only a new array of pages recomputes the rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pages],
  );
  const data = useMemo(() => {
    if (withAds) return listWithNativeAds(entries as object[], AdConstants.MPU_INTERVAL);
    if (withUndefiendClean) return entries.filter((e) => e !== undefined && e !== null);
    return entries;
  }, [entries, withAds, withUndefiendClean]);
  const itemCount = useMemo(() => data.filter((e) => !isAdEntry(e)).length, [data]);

  const { isRefreshing, customRefresh } = useCustomRefresh({
    refetch: query.refetch,
    isLoadingError: query.isLoadingError,
  });

  const toTop = useCallback(() => scrollToTop(listRef, itemCount, true), [itemCount]);
  useImperativeHandle(ref, () => ({ scrollToTop: toTop }), [toTop]);

  const { refetch } = query;
  const fromBottom = useCallback(() => {
    void refreshFromBottom(listRef, refetch);
  }, [refetch]);

  const canPage =
    query.hasNextPage && !query.isFetchingNextPage && !query.isFetching && !query.isError;
  // A caller's own end handler pages the list; the kit then asks for nothing itself.
  const ownPaging = rest.onEndReached === undefined;
  const paging = useEndPaging({
    canPage: ownPaging && canPage,
    fetchNextPage: query.fetchNextPage,
    pageCount: pages?.length ?? 0,
    threshold: END_THRESHOLD,
    onScroll: rest.onScroll,
    onLayout: rest.onLayout,
  });

  const callerRender = rest.renderItem as RenderItem<unknown> | null | undefined;
  const renderItem = useMemo(
    () =>
      callerRender
        ? ({ item, index }: { item: unknown; index: number }) => (
            <Cell item={item} index={index} render={callerRender} />
          )
        : undefined,
    [callerRender],
  );

  if (query.isPending) return <PageLoader />;

  let empty: ReactElement | null;
  if (isRefreshing) empty = null;
  else if (query.isLoadingError) empty = <PageError withRefresh onRefresh={customRefresh} />;
  else if (listEmptyMessage) empty = listEmptyMessage;
  else
    empty = (
      <ListMessage icon="LIST" title="Not found">
        There&apos;s nothing here
      </ListMessage>
    );

  let footer: ReactElement | null = null;
  if (query.isFetchingNextPage) footer = <ListFooterLoader />;
  else if (query.isFetchNextPageError)
    footer = (
      <ListError
        failureReason={query.failureReason as { message?: unknown } | null}
        refreshFromBottom={fromBottom}
      />
    );
  else if (query.hasNextPage) footer = null;
  else if (itemCount > 10)
    footer = <ListFooterComponent scrollTop={toTop} refreshFromBottom={fromBottom} />;

  const settings = {
    data,
    initialNumToRender: 5,
    ItemSeparatorComponent: Separator,
    onEndReachedThreshold: END_THRESHOLD,
    drawDistance: DRAW_AHEAD,
    showsVerticalScrollIndicator: false,
    bounces: !query.isLoading,
    onEndReached: paging.onEndReached,
    refreshControl: <RefreshControl refreshing={isRefreshing} onRefresh={customRefresh} />,
    ListEmptyComponent: empty,
    ListFooterComponent: footer,
    keyExtractor: defaultKey,
  };
  const props = {
    ...settings,
    ...rest,
    onScroll: paging.onScroll,
    onLayout: paging.onLayout,
    renderItem: rest.renderItem === undefined ? undefined : renderItem,
    ref: listRef,
  };

  if (asFlatlist) {
    const { drawDistance: _d, ...flatProps } = props;
    return (
      <FlatList
        {...(flatProps as unknown as FlatListProps<unknown>)}
        contentContainerStyle={[{ flexGrow: 1 }, rest.contentContainerStyle]}
      />
    );
  }
  const { initialNumToRender: _i, ...recyclingProps } = props;
  return (
    <RecyclingList {...(recyclingProps as unknown as React.ComponentProps<typeof RecyclingList>)} />
  );
}
