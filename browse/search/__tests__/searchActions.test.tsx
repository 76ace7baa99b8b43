/*
 * Exercises the submit actions of the search and the paged query that reads their answer, with a
 * fake server in place of the network. A submit sends a request, and a good answer goes into the
 * query cache under searchKeys.all() while its filters go into the search store; the tests check
 * both places. Stores and server are module-wide, so they are put back before each test, and the
 * client is made anew. The delayed answers show which request wins when several overlap or the
 * screen has gone.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { trackEvent } from '../../../core/analytics';
import { fakeServer, type Answer, type SentRequest } from '../../../core/api/__tests__/fakeServer';
import type { SearchFilters } from '../../../core/api/searchApi';
import { searchKeys } from '../../../core/queries/queryKeys';
import { useSearchQuery } from '../../../core/queries/searchQueries';
import { useRecentSearchesStore } from '../useRecentSearchesStore';
import { filterAmountOf, useSearchActions } from '../useSearchActions';
import { SEARCH_STATE, useSearchStore } from '../useSearchStore';

// Jest lifts this call above the imports, so the actions get the mocked trackEvent from their
// first load.
jest.mock('../../../core/analytics', () => ({ trackEvent: jest.fn() }));

const server = fakeServer();
/**
 * Reassigned before each test; wrapper reads it at render time, so a hook rendered in a test gets
 * that test's client.
 */
let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const hit = (id: number) => ({ id, thread_id: id, type: 'Thread', title: { snippet: `t${id}` } });
/**
 * With next left at true the page carries links.next, which is what tells the query that more can
 * be loaded; page(2, [2], false) is therefore a last page.
 */
const page = (current: number, ids: number[], next = true) => ({
  data: ids.map(hit),
  meta: { current_page: current },
  links: next ? { next: `/search?page=${current + 1}` } : {},
});

beforeEach(() => {
  // Emptied in place, so the requests of an earlier test do not count in searches().
  server.sent.length = 0;
  server.setHandler(() => ({ body: page(1, [1]) }));
  // A fresh cache per test. With retries off a failing answer settles at once instead of being
  // asked for again, so the number of sent requests stays exact.
  client = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  useSearchStore.setState({ searchOrder: 0 });
  useSearchStore.getState().clearSearch();
  useRecentSearchesStore.setState({ array: [] });
  jest.mocked(trackEvent).mockClear();
});
// Removes the cached queries together with their clean-up timers, which could otherwise outlive
// the test.
afterEach(() => client.clear());

/**
 * The bodies of the search requests alone, in the order sent; the path test keeps other requests
 * out of the count.
 */
const searches = () => server.sent.filter((r) => r.path === 'search').map((r) => r.body);

describe('filterAmountOf', () => {
  it.each<[string, number, SearchFilters]>([
    ['a plain query', 1, { query: 'x', type: 'all', sort: '_search' }],
    [
      'words and a username, scope all',
      2,
      { type: 'all', query: 'x', username: 'u', sort: '_search' },
    ],
    [
      'words and a username, scope op',
      3,
      { type: 'op', query: 'x', username: 'u', sort: '_search' },
    ],
    [
      'and three topics',
      4,
      { type: 'op', query: 'x', username: 'u', topics: ['a', 'b', 'c'], sort: '_search' },
    ],
    ['only a date to', 1, { type: 'all', to: '2026-01-01T00:00:00.000Z', sort: '_search' }],
  ])('%s counts %i', (_name, amount, filters) => {
    // Scope 'all' and the sort add nothing, and a topic list adds one however long it is: words 1,
    // username 1, scope 'op' 1 and three topics 1 make 4.
    expect(filterAmountOf(filters)).toBe(amount);
  });
});

describe('onQuerySubmit', () => {
  it('sends the query as typed, records it lower-cased and shows the results', async () => {
    const { result } = renderHook(() => useSearchActions(), { wrapper });
    await act(() => result.current.onQuerySubmit({ query: 'Sleep Training', type: 'all' }));

    // Capitals survive in the request, while the recent list holds the lower-cased form, so later
    // spellings can be matched with it.
    expect(searches()).toEqual([{ query: 'Sleep Training', type: 'all', sort: '_search' }]);
    expect(useRecentSearchesStore.getState().array).toEqual(['sleep training']);
    const state = useSearchStore.getState();
    expect(state).toMatchObject({ state: SEARCH_STATE.results, isLoading: false, filterAmount: 1 });
    expect(state.searchFilters).toEqual({ query: 'Sleep Training', type: 'all', sort: '_search' });
    // The cache entry must have the shape of an infinite query, pages beside pageParams, or
    // useSearchQuery could not add page 2 to it.
    expect(client.getQueryData(searchKeys.all())).toEqual({
      pages: [page(1, [1])],
      pageParams: [1],
    });
    expect(trackEvent).toHaveBeenCalledWith('search_header_engagement', {
      page_type: 'search',
      data_click_id: 'search_header:app-header-search-icon',
    });
  });

  it('keeps a repeated search at its first place and records no empty query', async () => {
    useRecentSearchesStore.setState({ array: ['naps', 'sleep training', 'weaning'] });
    const { result } = renderHook(() => useSearchActions(), { wrapper });
    // 'Sleep training' differs from the stored entry only in its capital; it is neither added
    // again nor moved to the end.
    await act(() => result.current.onQuerySubmit({ query: 'Sleep training', type: 'all' }));
    await act(() => result.current.onQuerySubmit({ query: '', type: 'all' }));

    expect(useRecentSearchesStore.getState().array).toEqual(['naps', 'sleep training', 'weaning']);
    // An empty query is still sent as a search of its own; it is only left out of the recent list.
    expect(searches()[1]).toEqual({ query: '', type: 'all', sort: '_search' });
  });

  it('uses the stored sort order', async () => {
    useSearchStore.setState({ searchOrder: 2 });
    const { result } = renderHook(() => useSearchActions(), { wrapper });
    await act(() => result.current.onQuerySubmit({ query: 'x', type: 'all' }));
    // Order 2 maps to 'created_at:asc'; order 0 gives '_search' and order 1 gives
    // 'created_at:desc' in the neighbouring tests.
    expect(searches()[0]).toMatchObject({ sort: 'created_at:asc' });
  });
});

describe('onAdvancedSubmit', () => {
  it('sends the sort alone when the sort changes before any search succeeded', async () => {
    const { result } = renderHook(() => useSearchActions(), { wrapper });
    // The filters are still the empty object that clearSearch leaves, so nothing but the sort
    // given as second argument reaches the body.
    await act(() => result.current.onAdvancedSubmit(useSearchStore.getState().searchFilters, 1));
    expect(searches()).toEqual([{ sort: 'created_at:desc' }]);
  });

  it.each<[string, Answer, string]>([
    ['the server body message', { status: 422, body: { message: 'Bad dates' } }, 'Bad dates'],
    ['the fallback without one', { status: 500, body: {} }, 'Something went wrong'],
  ])('a failure shows %s and keeps the last results and filters', async (_name, answer, text) => {
    const { result } = renderHook(() => useSearchActions(), { wrapper });
    await act(() => result.current.onQuerySubmit({ query: 'first', type: 'all' }));
    // Both values are held as references, so the toBe checks below fail even if an equal copy is
    // written after the failure.
    const before = useSearchStore.getState().searchFilters;
    const cached = client.getQueryData(searchKeys.all());

    server.setHandler(() => answer);
    await act(() => result.current.onAdvancedSubmit(useSearchStore.getState().searchFilters, 1));

    const state = useSearchStore.getState();
    expect(state.isError).toBe(text);
    expect(state.isLoading).toBe(false);
    expect(state.searchFilters).toBe(before);
    // The failed request asked for sort 1, yet the stored filters keep '_search': they describe
    // the results on screen, not the last attempt.
    expect(state.searchFilters).toEqual({ query: 'first', type: 'all', sort: '_search' });
    expect(client.getQueryData(searchKeys.all())).toBe(cached);
  });

  it('uses only the newest answer when an older one comes back later', async () => {
    // The answers are chosen by query so that they return in reverse: 'old' is sent first but
    // takes 60 ms, 'new' follows and takes 5 ms.
    server.setHandler((request: SentRequest) => {
      const words = (request.body as SearchFilters).query;
      return words === 'old'
        ? { body: page(1, [10]), delayMs: 60 }
        : { body: page(1, [20]), delayMs: 5 };
    });
    const { result } = renderHook(() => useSearchActions(), { wrapper });
    let older: Promise<void> = Promise.resolve();
    // Not awaited on purpose: waiting here would let the old answer arrive before the new search
    // starts, and the two would never overlap.
    act(() => {
      older = result.current.onQuerySubmit({ query: 'old', type: 'all' });
    });
    await act(() => result.current.onQuerySubmit({ query: 'new', type: 'all' }));
    // The late answer has to be in before the checks, or they would pass without testing that it
    // is dropped.
    await act(() => older);

    const data = client.getQueryData<{ pages: { data: { id: number }[] }[] }>(searchKeys.all());
    expect(data?.pages[0].data.map((h) => h.id)).toEqual([20]);
    expect(useSearchStore.getState().searchFilters).toMatchObject({ query: 'new' });
    // The outdated answer is not tracked either, so two submits give one event.
    expect(trackEvent).toHaveBeenCalledTimes(1);
  });

  it('ignores an answer that arrives after the screen closed', async () => {
    server.setHandler(() => ({ body: page(1, [1]), delayMs: 20 }));
    const { result, unmount } = renderHook(() => useSearchActions(), { wrapper });
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = result.current.onQuerySubmit({ query: 'late', type: 'all' });
    });
    // Closes the hook while the 20 ms answer is still on its way; awaiting pending afterwards lets
    // that answer arrive with nobody left to use it.
    unmount();
    await act(() => pending);
    expect(client.getQueryData(searchKeys.all())).toBeUndefined();
    expect(useSearchStore.getState().searchFilters).toEqual({});
  });
});

describe('useSearchQuery', () => {
  it('keeps a first page written before the list observes it, then pages on while links.next', async () => {
    const actions = renderHook(() => useSearchActions(), { wrapper });
    await act(() => actions.result.current.onQuerySubmit({ query: 'x', type: 'all' }));
    // The list mounts later than the answer arrived.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    // Replaced only after the first search, so a request for page 2 gets a last page and a request
    // without that number gets page 1 again.
    server.setHandler((request) => {
      const wanted = (request.body as SearchFilters).page;
      return { body: wanted === 2 ? page(2, [2], false) : page(1, [1]) };
    });
    const filters = useSearchStore.getState().searchFilters;
    const { result } = renderHook(() => useSearchQuery(filters, true), { wrapper });
    // Checked right after the first render, before a request could have answered, so this page can
    // only come from the cache.
    expect(result.current.data?.pages).toHaveLength(1);

    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    // The later page repeats the filters of the search and adds the page number; without them it
    // would page through a different result set.
    expect(searches().at(-1)).toEqual({ query: 'x', type: 'all', sort: '_search', page: 2 });
    expect(result.current.hasNextPage).toBe(false);

    // Page 2 had no links.next, so one more fetchNextPage must leave the request count as it was.
    const sentBefore = searches().length;
    await act(() => result.current.fetchNextPage());
    expect(searches()).toHaveLength(sentBefore);
  });
});
