// Every write into the query cache made for a member's action goes through here.
// A fetch in flight started from the entry as it was before the write, and the
// query library writes what it built on that older copy when it lands: a next page
// brings back every page it was appended to. So the fetches in flight for the
// entries written are cancelled first (which puts each entry back as it was
// before its fetch began) and the write goes over that.
import type { Query, QueryClient, QueryKey } from '@tanstack/react-query';

import { keepPageRequest } from './pageRequests';

export type CacheFilters = { queryKey: QueryKey; exact?: boolean };
export type CacheUpdate = (value: unknown) => unknown;

type PagedValue = { pages: unknown[]; pageParams: unknown[] };
type PagedOptions = {
  getNextPageParam?: (
    last: unknown,
    pages: unknown[],
    lastParam: unknown,
    params: unknown[],
  ) => unknown;
  getPreviousPageParam?: (
    first: unknown,
    pages: unknown[],
    firstParam: unknown,
    params: unknown[],
  ) => unknown;
};

function isPagedValue(value: unknown): value is PagedValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as PagedValue).pages) &&
    Array.isArray((value as PagedValue).pageParams)
  );
}

/** The direction of the page a fetch is adding, or null for a read of the whole entry. */
function pageDirection(query: Query): 'forward' | 'backward' | null {
  const meta = query.state.fetchMeta as { fetchMore?: { direction?: unknown } } | null;
  const direction = meta?.fetchMore?.direction;
  return direction === 'forward' || direction === 'backward' ? direction : null;
}

/** The page a next- or previous-page fetch is asking for, worked out as the library does. */
function pageParamOf(query: Query, direction: 'forward' | 'backward'): unknown {
  const value = query.state.data;
  if (!isPagedValue(value) || value.pages.length === 0) return undefined;
  const options = query.options as PagedOptions;
  const { pages, pageParams } = value;
  if (direction === 'forward') {
    return options.getNextPageParam?.(
      pages[pages.length - 1],
      pages,
      pageParams[pages.length - 1],
      pageParams,
    );
  }
  return options.getPreviousPageParam?.(pages[0], pages, pageParams[0], pageParams);
}

type CancelledPage = { query: Query; direction: 'forward' | 'backward' };
type Cancelled = { reads: QueryKey[]; pages: CancelledPage[] };

/**
 * Cancels the fetches in flight of the entries `filters` match, into `cancelled`: the keys of
 * the entries whose whole read was cancelled, and the pages whose request stays on its way to
 * the server, to be continued over the written pages.
 */
function cancelFetches(client: QueryClient, filters: CacheFilters, cancelled: Cancelled) {
  for (const query of client.getQueryCache().findAll(filters)) {
    // A first load has nothing to write over; cancelling it would leave the entry unloaded.
    if (query.state.fetchStatus === 'idle' || query.state.data === undefined) continue;
    const direction = pageDirection(query);
    if (!direction) cancelled.reads.push(query.queryKey);
    else if (keepPageRequest(query.queryKey, pageParamOf(query, direction))) {
      cancelled.pages.push({ query, direction });
    }
    void query.cancel({ revert: true });
  }
}

/**
 * Fetches the cancelled pages again, now from the written pages; the request already sent
 * answers them, so the page lands as it would have, under the member's change. This runs in
 * the same turn as the cancel, so no list sees the page stopped and asks for it itself.
 */
function continuePages(pages: CancelledPage[]) {
  for (const { query, direction } of pages.splice(0)) {
    query.fetch(undefined, { meta: { fetchMore: { direction } } }).catch(() => undefined);
  }
}

export type CacheWrites = {
  /**
   * Cancels the fetches in flight for the entries, for a write that reads them first; the pages
   * cancelled here are continued after the next write.
   */
  cancel: (filters: CacheFilters) => void;
  /** Cancels the fetches in flight for the entries, then writes `update` into each. */
  write: (filters: CacheFilters, update: CacheUpdate) => void;
  /**
   * Reads again the entries whose whole read a write cancelled. Run it once the server has
   * answered the change, so that they read its outcome; before that they would bring back
   * the state the member just changed.
   */
  resume: () => void;
};

/** The cache writes of one action. */
export function cacheWrites(client: QueryClient): CacheWrites {
  const cancelled: Cancelled = { reads: [], pages: [] };
  return {
    cancel(filters) {
      cancelFetches(client, filters, cancelled);
    },
    write(filters, update) {
      cancelFetches(client, filters, cancelled);
      if (filters.exact) client.setQueryData(filters.queryKey, update);
      else client.setQueriesData({ queryKey: filters.queryKey }, update);
      continuePages(cancelled.pages);
    },
    resume() {
      for (const queryKey of cancelled.reads.splice(0)) {
        // A read already started again (an invalidation of the action's own) is not doubled.
        void client.invalidateQueries({ queryKey, exact: true }, { cancelRefetch: false });
      }
    },
  };
}

/** One write with nothing to wait for: the cancelled reads start again at once. */
export function writeQueries(client: QueryClient, filters: CacheFilters, update: CacheUpdate) {
  const writes = cacheWrites(client);
  writes.write(filters, update);
  writes.resume();
}
