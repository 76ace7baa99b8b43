// A fetch held open while the member acts, then let go: what it brings must not
// undo the member's change, and a page cancelled for the change is asked for
// once only.
import { QueryClientProvider, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';

import { serverAdapter } from '../../../account/settings/__tests__/renderScreen';
import { useSearchActions } from '../../../browse/search/useSearchActions';
import { useSearchStore } from '../../../browse/search/useSearchStore';
import { useFollowTopic } from '../../../browse/topics/useFollowTopic';
import { http } from '../../../core/api/apiClient';
import { feedQueries } from '../../../core/queries/feedQueries';
import {
  replyKeys,
  searchKeys,
  threadKeys,
  threadListKeys,
  topicKeys,
} from '../../../core/queries/queryKeys';
import { useSearchQuery } from '../../../core/queries/searchQueries';
import { useGetRepliesInfinite, useGetThread } from '../../../core/queries/threadQueries';
import { useGetTopicsWithCategories } from '../../../core/queries/topicQueries';
import { useGetWatchingInfinite } from '../../../core/queries/userQueries';
import { SEED_FACTS } from '../../../dev-server/seed';
import { useSendVote } from '../../../thread/content/useSendVote';
import { useBookmark } from '../../../thread/options/useBookmark';
import { useHide } from '../../../thread/options/useHide';
import { useThanks } from '../../../thread/options/useThanks';
import { useWatch } from '../../../thread/options/useWatch';
import { markThreadRead } from '../../../thread/screen/markThreadRead';

import { newClient, withForumServer } from './harness';

jest.mock('expo-router', () => ({
  router: { canGoBack: () => false, back: jest.fn(), replace: jest.fn() },
  useNavigationContainerRef: () => null,
  usePathname: () => '/thread/101',
}));
jest.mock('../../../kit/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/analytics/trackEvent', () => ({
  trackEvent: jest.fn(),
  analyticsInstanceFor: jest.fn(),
}));

/**
 * Called at module level so that its hooks register before the beforeEach below; Jest runs them in
 * that order. The returned object is empty until beforeAll has run, so ctx.api and ctx.token may
 * be read inside hooks and tests, not while the module loads.
 */
const ctx = withForumServer();

/**
 * seen counts the matching requests that reached the adapter, and goes on counting after release.
 * The tests use it both to know that a request is out and to notice a second one.
 */
type Gate = { seen: number; release: () => void };
type Match = (url: URL, method: string, body: Record<string, unknown>) => boolean;
/**
 * The adapter looks this list up on every request, so a gate added in the middle of a test applies
 * from the next request on.
 */
let gates: { match: Match; gate: Gate; opened: Promise<void> }[] = [];

/** Sends matching requests at once and holds their answers until released. */
function holding(inner: AxiosAdapter): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    // getUri joins the base URL and the params, so a match can test the cursor as well as the
    // path.
    const url = new URL(http.getUri(config));
    const method = (config.method ?? 'get').toUpperCase();
    // Axios has already turned a JSON body into text by the time an adapter runs. A request
    // without a text body, such as a GET, is matched against an empty object.
    const body = typeof config.data === 'string' ? JSON.parse(config.data) : {};
    // The first gate that matches wins, in the order the gates were added; a later one that also
    // matches neither counts the request nor holds it.
    const held = gates.find((g) => g.match(url, method, body));
    // The request goes out before the wait below. That makes the held answer an old one: it was
    // asked for ahead of the member's action, yet arrives after it. Sending it after the release
    // would bring data that already has the change, and the tests would prove nothing.
    const answer = inner(config);
    if (held) {
      held.gate.seen += 1;
      // Once the gate is open this promise stays resolved, so later requests that match are
      // counted but pass without waiting.
      await held.opened;
    }
    return answer;
  };
}

function hold(match: Match): Gate {
  // The promise's executor runs at once and puts the real resolver in open. The empty function is
  // there so that the variable has a value before that.
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  const gate: Gate = { seen: 0, release: () => open() };
  gates.push({ match, gate, opened });
  return gate;
}

beforeEach(() => {
  // Drops the gates of the test before, so that one left closed there cannot hold a request here.
  gates = [];
  // The harness's own beforeEach has just set a plain server adapter; this wraps a new one with
  // the gates. Run the other way round, the harness would overwrite the wrapper and nothing would
  // be held.
  http.defaults.adapter = holding(serverAdapter(ctx.api));
  // The search store is shared by the whole module, unlike the query client, so one test's filters
  // would otherwise reach the next.
  useSearchStore.getState().clearSearch();
});

function wrapperFor(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

type Paged = { pages: { data: Record<string, unknown>[]; meta?: Record<string, unknown> }[] };
type Rec = Record<string, unknown> & { id: number };

/** The held fetch has ended: landed, or cancelled before. */
const landed = (client: QueryClient, key: QueryKey) =>
  waitFor(() => expect(client.getQueryState(key)?.fetchStatus).toBe('idle'));

const pagesOf = (client: QueryClient, key: QueryKey) => client.getQueryData<Paged>(key)?.pages;
/**
 * Searches all loaded pages and gives undefined when the list or the record is missing, so a check
 * that expects true fails when a record is lost, not just when its flag is wrong.
 */
const recordIn = (client: QueryClient, key: QueryKey, id: number) =>
  pagesOf(client, key)
    ?.flatMap((page) => page.data)
    .find((record) => record.id === id);

/** Requests the server received for one page of a list. */
const pageRequests = (path: string, cursor: unknown) =>
  ctx.api.server.controls
    .requests()
    .filter(
      (r) => r.method === 'GET' && r.path.endsWith(path) && r.query.cursor === String(cursor),
    );

// The server may write an id as digit text; the cache holds it as the number the app reads.
const readId = (record: Rec): Rec => ({ ...record, id: Number(record.id) });

/**
 * Asks the server directly, so a row can choose its record before the list is rendered and without
 * touching the cache under test.
 */
async function firstThreads(): Promise<{ threads: Rec[]; next: unknown }> {
  const answer = await ctx.api.call('GET', 'talk/threads/active?cursor=0', { token: ctx.token });
  return { threads: answer.body.data.map(readId), next: answer.body.meta.next_cursor };
}

/**
 * The order must be the one the rendered list uses, oldest first, or the chosen reply might not be
 * on the page that the check looks through. With a target, the page asked for is the one around
 * that reply.
 */
async function firstReplies(target?: number): Promise<{ replies: Rec[]; next: unknown }> {
  const around = target === undefined ? '' : `&reply=${target}`;
  const answer = await ctx.api.call(
    'GET',
    `talk/threads/${SEED_FACTS.bigThreadId}/replies?cursor=0&batch=1&order-by=oldest${around}`,
    { token: ctx.token },
  );
  return { replies: answer.body.data.map(readId), next: answer.body.meta.next_cursor };
}

type NextPageRow = {
  name: string;
  /** The list, and which way it pages while the member acts. */
  list: 'feed' | 'replies' | 'earlier replies';
  /** Renders the list and the action; returns the action and the cache check. */
  start: () => Promise<{
    /**
     * A hook that returns the action. It is called inside renderHook, so it runs again on every
     * render and must call its own hooks unconditionally.
     */
    useAction: () => () => unknown;
    check: (client: QueryClient) => void;
  }>;
};

const ACTIVE = threadListKeys.activeInfinite();
const REPLIES = replyKeys.list(SEED_FACTS.bigThreadId, null, 'oldest');
/** A jump target in the middle of the long thread: there are replies above it. */
const TARGET = SEED_FACTS.firstReplyId + 1000;
/**
 * A list opened at a target has its own cache key, so the checks for earlier replies must read
 * this entry and not REPLIES.
 */
const REPLIES_AT = replyKeys.list(SEED_FACTS.bigThreadId, TARGET, 'oldest');

const nextPageRows: NextPageRow[] = [
  {
    name: 'hiding a card',
    list: 'feed',
    start: async () => {
      const { threads } = await firstThreads();
      // Picks a thread that does not have the flag yet; otherwise the check would hold before the
      // member did anything. Comparing with true also accepts a record that leaves the flag out.
      const thread = threads.find((t) => t.is_hidden !== true) as Rec;
      return {
        useAction: () => {
          const { hideThread } = useHide({ data: thread as never });
          return hideThread;
        },
        // A hidden card is expected to stay in the cached list with its flag set, not to be
        // removed from it.
        check: (client) => expect(recordIn(client, ACTIVE, thread.id)?.is_hidden).toBe(true),
      };
    },
  },
  {
    name: 'watching a thread',
    list: 'feed',
    start: async () => {
      const { threads } = await firstThreads();
      const thread = threads.find((t) => t.is_watching !== true) as Rec;
      return {
        useAction: () => {
          const { watchThread } = useWatch({ data: thread as never });
          return watchThread;
        },
        check: (client) => expect(recordIn(client, ACTIVE, thread.id)?.is_watching).toBe(true),
      };
    },
  },
  {
    name: 'opening a thread (read mark)',
    list: 'feed',
    start: async () => {
      const { threads } = await firstThreads();
      const thread = threads.find((t) => t.has_read !== true) as Rec;
      return {
        // Not a hook, so the client is looked up when the action runs. The rows are built while
        // the module loads, before any test has made a client.
        useAction: () => () => markThreadRead(ctxClient(), String(thread.id)),
        check: (client) => expect(recordIn(client, ACTIVE, thread.id)?.has_read).toBe(true),
      };
    },
  },
  {
    name: 'bookmarking a reply',
    list: 'replies',
    start: async () => {
      const { replies } = await firstReplies();
      const reply = replies.find((r) => r.is_bookmarked !== true) as Rec;
      return {
        useAction: () => {
          const { bookmark } = useBookmark({ data: reply as never });
          return bookmark;
        },
        check: (client) => expect(recordIn(client, REPLIES, reply.id)?.is_bookmarked).toBe(true),
      };
    },
  },
  {
    name: 'thanking a reply',
    list: 'replies',
    start: async () => {
      const { replies } = await firstReplies();
      const reply = replies.find((r) => r.has_reacted !== true) as Rec;
      return {
        useAction: () => {
          const { handleThanks } = useThanks({ data: reply as never, reply: true });
          return () => handleThanks('give');
        },
        // Checks the count as well as the flag, to catch a change lost or applied twice. If the
        // server gave 4 reactions, the cache must show 5 before and after the held page lands: 4
        // would mean the old value came back, 6 that the thanks was added again.
        check: (client) =>
          expect(recordIn(client, REPLIES, reply.id)).toMatchObject({
            has_reacted: true,
            reactions_count: (reply.reactions_count as number) + 1,
          }),
      };
    },
  },
  {
    name: 'bookmarking a reply while the earlier page loads',
    list: 'earlier replies',
    start: async () => {
      const { replies } = await firstReplies(TARGET);
      const reply = replies.find((r) => r.is_bookmarked !== true) as Rec;
      return {
        useAction: () => {
          const { bookmark } = useBookmark({ data: reply as never });
          return bookmark;
        },
        check: (client) => expect(recordIn(client, REPLIES_AT, reply.id)?.is_bookmarked).toBe(true),
      };
    },
  },
];

// markThreadRead takes the client directly; the row reads the one of the test.
let currentClient: QueryClient;
const ctxClient = () => currentClient;

describe('a page in flight while the member acts', () => {
  it.each(nextPageRows)('$name: the page lands under the change, asked for once', async (row) => {
    // Set before row.start, so that a row reading ctxClient gets the same client as the rendered
    // list.
    const client = (currentClient = newClient());
    const { useAction, check } = await row.start();
    const path =
      row.list === 'feed'
        ? 'talk/threads/active'
        : `talk/threads/${SEED_FACTS.bigThreadId}/replies`;
    // Drops the requests made so far, including any from row.start, so that the count at the end
    // covers just the rendered list.
    ctx.api.server.controls.clearRequests();
    const { result } = renderHook(
      () => ({
        list:
          row.list === 'feed'
            ? feedQueries.useGetActive()
            : useGetRepliesInfinite({
                threadId: String(SEED_FACTS.bigThreadId),
                replyId: row.list === 'replies' ? null : String(TARGET),
                orderBy: 'oldest',
              }),
        act: useAction(),
      }),
      { wrapper: wrapperFor(client) },
    );
    // The gate is added after the first page is in, so that the first load is not held.
    await waitFor(() => expect(result.current.list.data?.pages).toHaveLength(1));
    const key = row.list === 'feed' ? ACTIVE : row.list === 'replies' ? REPLIES : REPLIES_AT;
    const earlier = row.list === 'earlier replies';
    const next = pagesOf(client, key)?.[0].meta?.[earlier ? 'prev_cursor' : 'next_cursor'];
    // Without this, a missing cursor would become the text "undefined", the gate would match
    // nothing, and the test would end in an unclear timeout.
    expect(next).toBeDefined();
    const gate = hold(
      (url) => url.pathname.endsWith(path) && url.searchParams.get('cursor') === String(next),
    );

    const list = result.current.list as { fetchPreviousPage: () => Promise<unknown> };
    // Not awaited: the fetch cannot finish until the gate opens further down, so waiting here
    // would hang the test.
    act(() => void (earlier ? list.fetchPreviousPage() : result.current.list.fetchNextPage()));
    // The member must not act until the page request is out, or there would be nothing in flight
    // to disturb.
    await waitFor(() => expect(gate.seen).toBe(1));
    act(() => void result.current.act());
    await waitFor(() => expect(client.isMutating()).toBe(0));
    // The change must be in the cache while the page is still held; that makes the checks after
    // the release a test of whether the page undoes it.
    await waitFor(() => check(client));

    gate.release();
    await landed(client, key);
    check(client);

    // The page goes on over the written pages, answered by the request already sent.
    await waitFor(() => expect(pagesOf(client, key)).toHaveLength(2));
    // Adding the second page writes the whole list again, so the change is checked once more on
    // the final result.
    check(client);
    // Cancelling the page and fetching it anew would show the same two pages but leave two
    // requests in the server's log. The count tells the two apart.
    expect(pageRequests(path, next)).toHaveLength(1);
  });
});

type ReadRow = {
  name: string;
  key: QueryKey;
  /** The request of the held read. */
  path: string;
  /**
   * A hook that renders the read and the action together, so the action works from the data of the
   * latest render.
   */
  useRows: () => { read: unknown; act: () => unknown };
  check: (client: QueryClient) => void;
};

const POLL = String(SEED_FACTS.openPollThreadId);
/** A thread the demo member watches. */
const WATCHED = 203;
type ThreadShape = Rec & {
  has_reacted?: boolean;
  poll?: { options: { id: number }[]; currently_voting_for_option_id: unknown };
};
type Categories = { topics: { id: number; is_followed?: boolean }[] }[];
const topicFollowed = (client: QueryClient) =>
  client
    .getQueryData<Categories>(topicKeys.categories())
    ?.flatMap((c) => c.topics)
    .find((t) => t.id === SEED_FACTS.topics.travel)?.is_followed;

const readRows: ReadRow[] = [
  {
    name: 'thanking the opening post while the thread reloads',
    key: threadKeys.detail(POLL),
    path: `talk/threads/${POLL}`,
    useRows: () => {
      const read = useGetThread({ threadId: POLL });
      // Hooks must run on the first render too, before the thread has loaded, so a bare record
      // with just the id stands in until then.
      const { handleThanks } = useThanks({
        data: (read.data ?? { id: Number(POLL) }) as never,
      });
      return { read, act: () => handleThanks('give') };
    },
    check: (client) =>
      expect(client.getQueryData<ThreadShape>(threadKeys.detail(POLL))?.has_reacted).toBe(true),
  },
  {
    name: 'voting while the thread reloads',
    key: threadKeys.detail(POLL),
    path: `talk/threads/${POLL}`,
    useRows: () => {
      const read = useGetThread({ threadId: POLL });
      const data = read.data as unknown as ThreadShape | undefined;
      const vote = useSendVote((data ?? {}) as never, POLL);
      const option = data?.poll?.options[0];
      // Does nothing while the poll has not loaded; the test calls it after the first read is in
      // the cache.
      return { read, act: () => option && vote(option as never, 0, 'first') };
    },
    check: (client) => {
      const poll = client.getQueryData<ThreadShape>(threadKeys.detail(POLL))?.poll;
      expect(poll?.currently_voting_for_option_id).toBe(poll?.options[0].id);
    },
  },
  {
    name: 'following a topic while the categories reload',
    key: topicKeys.categories(),
    path: 'talk/categories',
    useRows: () => {
      const read = useGetTopicsWithCategories();
      const followed =
        (read.data as Categories | undefined)
          ?.flatMap((c) => c.topics)
          .find((t) => t.id === SEED_FACTS.topics.travel)?.is_followed === true;
      const follow = useFollowTopic({
        data: { id: SEED_FACTS.topics.travel, name: 'Travel', is_followed: followed },
      });
      return {
        read,
        act: () => {
          // Remembers the state at the moment of the tap. The follow changes the cache and renders
          // again, after which followed has the new value and could no longer serve as the
          // starting point.
          followedBefore = followed;
          follow();
        },
      };
    },
    // Works from either starting state: a topic not followed before must now be true, a followed
    // one false. A topic missing from the cache gives undefined and fails both ways.
    check: (client) => expect(topicFollowed(client)).toBe(!followedBefore),
  },
  {
    name: 'unwatching while the Watching list reloads',
    key: threadListKeys.watchingInfinite(),
    path: 'user/saved-items/threads/im-watching',
    useRows: () => {
      const read = useGetWatchingInfinite();
      const { unwatchThread } = useWatch({
        data: { id: WATCHED, subject: 'Watched', is_watching: true } as never,
      });
      return { read, act: unwatchThread };
    },
    // Entries in this list wrap the thread in item, so the thread's id is read from there. If the
    // cache entry were gone, toContain would throw on undefined, so an empty cache does not pass
    // as an unwatched thread.
    check: (client) =>
      expect(
        pagesOf(client, threadListKeys.watchingInfinite())
          ?.flatMap((page) => page.data)
          .map((entry) => (entry.item as Rec).id),
      ).not.toContain(WATCHED),
  },
];
let followedBefore = false;

describe('a whole read in flight while the member acts', () => {
  it.each(readRows)('$name: the change stays, and the read runs again after', async (row) => {
    const client = newClient();
    const { result } = renderHook(row.useRows, { wrapper: wrapperFor(client) });
    await waitFor(() => expect(client.getQueryData(row.key)).toBeDefined());
    // Limited to GET so that the member's own write is never held, even if it goes to the same
    // path. Matching the end of the path leaves out longer ones, such as a thread's replies.
    const gate = hold((url, method) => method === 'GET' && url.pathname.endsWith(`/${row.path}`));

    // exact keeps the refetch to this one entry, since a query key otherwise also matches the
    // longer keys that begin with it.
    act(() => void client.refetchQueries({ queryKey: row.key, exact: true }));
    await waitFor(() => expect(gate.seen).toBe(1));
    act(() => void result.current.act());
    await waitFor(() => expect(client.isMutating()).toBe(0));
    await waitFor(() => row.check(client));
    gate.release();
    await landed(client, row.key);
    // The old answer has been let go by now, and must not have replaced the member's change.
    row.check(client);

    // Read again once the server has the change: it comes back with it.
    await waitFor(() => expect(gate.seen).toBe(2));
    await waitFor(() => expect(client.getQueryState(row.key)?.fetchStatus).toBe('idle'));
    // This time the value comes from the server, so the check also shows that the change was saved
    // there and not just written to the cache.
    row.check(client);
  });
});

type SearchHits = { pages: { data: { id: number; type: string }[] }[] };
/**
 * Joins type and id because hits of different types may share an id. Pages stay separate, so a
 * page added to the wrong search shows up. Both searches are read from the same key, which is why
 * an old page could end up in the new list.
 */
const hitIds = (client: QueryClient) =>
  client
    .getQueryData<SearchHits>(searchKeys.all())
    ?.pages.map((page) => page.data.map((hit) => `${hit.type}-${hit.id}`));

async function serverHits(body: Record<string, unknown>) {
  const answer = await ctx.api.call('POST', 'search', { token: ctx.token, body });
  return (answer.body.data as { id: number; type: string }[]).map((hit) => `${hit.type}-${hit.id}`);
}

describe('a search started while the older one pages on', () => {
  it.each([
    {
      name: 'a new query',
      run: (actions: ReturnType<typeof useSearchActions>) =>
        actions.onQuerySubmit({ query: 'lunchbox', type: 'all' }),
      expected: { query: 'lunchbox', type: 'all', sort: '_search' },
    },
    {
      name: 'a new sort',
      // Reads the filters when the action runs, after the first search has set them; the query
      // therefore stays "weekend" while the sort changes.
      run: (actions: ReturnType<typeof useSearchActions>) =>
        actions.onAdvancedSubmit(useSearchStore.getState().searchFilters, 1),
      expected: { query: 'weekend', type: 'all', sort: 'created_at:desc' },
    },
  ])(
    '$name: only the new search reaches the list, and pages on with it',
    async ({ run, expected }) => {
      const client = newClient();
      const { result } = renderHook(
        () => ({
          list: useSearchQuery(
            useSearchStore((s) => s.searchFilters),
            false,
          ),
          actions: useSearchActions(),
        }),
        { wrapper: wrapperFor(client) },
      );
      await act(() => result.current.actions.onQuerySubmit({ query: 'weekend', type: 'all' }));
      expect(hitIds(client)).toHaveLength(1);
      // Search sends its page number in the POST body, so the gate looks there. The new search's
      // first page does not match and can finish while the old second page is held.
      const gate = hold((url, method, body) => method === 'POST' && body.page === 2);

      act(() => void result.current.list.fetchNextPage());
      await waitFor(() => expect(gate.seen).toBe(1));
      await act(() => run(result.current.actions));
      gate.release();
      await landed(client, searchKeys.all());

      const first = await serverHits(expected);
      // Exactly one page, equal to the server's first page for the new search: the late second
      // page of "weekend" was neither appended nor put in its place.
      expect(hitIds(client)).toEqual([first]);

      // Paging on continues the new search, with its own filters.
      act(() => void result.current.list.fetchNextPage());
      await waitFor(() => expect(hitIds(client)).toHaveLength(2));
      // The gate is already open, so this second page passes freely. It must match the server's
      // page 2 for the new filters; a list that kept the old ones would bring other hits.
      expect(hitIds(client)).toEqual([first, await serverHits({ ...expected, page: 2 })]);
    },
  );
});
