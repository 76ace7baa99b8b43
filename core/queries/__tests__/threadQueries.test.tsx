/*
 * Tests the thread and reply hooks against a fake server, down to query strings, cache keys and
 * how long an entry lives. The reply tests share threePages, a small list that can be paged in
 * both directions from a target reply. Before each test the request log, the query client and the
 * session fields are reset, so no cache or sign-in state carries over. The client is also read and
 * written directly, to compare what is cached with what a hook returns.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeServer, type SentRequest } from '../../api/__tests__/fakeServer';
import { initialSessionFields, SessionStore } from '../../SessionStore';
import { replyKeys, threadKeys } from '../queryKeys';
import { useGetRepliesInfinite, useGetThread, useWatchThread } from '../threadQueries';

const server = fakeServer();
let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  server.sent.length = 0;
  client = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  SessionStore.setState(initialSessionFields);
});
afterEach(() => client.clear());

/**
 * Without ads the inserts field is left out altogether, so the hook also has to handle replies
 * that lack it.
 */
const reply = (id: number, below?: { position: string; data: { slot_name_prefix: string } }[]) => ({
  id,
  thread_id: 45,
  body: `r${id}`,
  ...(below ? { inserts: { below } } : {}),
});

// Three pages around the target: the first page answers, then one page each way.
function threePages(request: SentRequest) {
  // URLSearchParams decodes the cursor, so "down%3D1" on the wire finds the page stored under
  // "down=1". An unknown cursor gets an empty page.
  const cursor = new URLSearchParams(request.query).get('cursor');
  const pages: Record<string, object> = {
    '0': {
      data: [
        reply(5, [
          { position: 'below', data: { slot_name_prefix: 'mpu-top-1' } },
          { position: 'below', data: { slot_name_prefix: 'b' } },
        ]),
        reply(6),
      ],
      meta: { next_cursor: 'down=1', prev_cursor: 'up=1' },
    },
    'down=1': {
      data: [reply(7, [{ position: 'above', data: { slot_name_prefix: 'x' } }])],
      meta: { next_cursor: null, prev_cursor: 'ignored' },
    },
    'up=1': { data: [reply(4)], meta: { next_cursor: 'ignored', prev_cursor: null } },
  };
  return { body: pages[cursor ?? ''] ?? { data: [], meta: {} } };
}

describe('useGetThread', () => {
  it('keys the thread by its id text; a numeric key is another entry', async () => {
    server.setHandler(() => ({ body: { data: { id: 123, subject: 'S' } } }));
    const { result } = renderHook(() => useGetThread({ threadId: '123' }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(server.sent[0].url).toBe('talk/threads/123');

    // Query keys are compared by their serialized form, in which 123 and "123" differ, so this
    // write leaves the hook's entry alone.
    client.setQueryData(['thread', 123], { id: 123, subject: 'other' });
    expect(client.getQueryData(['thread', '123'])).toEqual({ id: 123, subject: 'S' });
    // The key builder turns a record's number into the same text key.
    expect(threadKeys.detail(123)).toEqual(['thread', '123']);
  });
});

describe('useGetRepliesInfinite', () => {
  const args = {
    threadId: '45',
    replyId: '5',
    orderBy: 'oldest' as const,
    oldest: '' as const,
    latest: '' as const,
  };

  it('pages both ways, sends cursors back as received, and ends on null cursors', async () => {
    server.setHandler(threePages);
    const { result } = renderHook(() => useGetRepliesInfinite(args), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
    expect(result.current.hasPreviousPage).toBe(true);

    await act(() => result.current.fetchNextPage());
    await act(() => result.current.fetchPreviousPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(3));
    // The pages now stand as up, first, down. The next cursor is taken from the last page and the
    // previous one from the first page; both are null, so both ends are reached. The cursors named
    // "ignored" sit on the inner sides and are not used.
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.hasPreviousPage).toBe(false);

    const queries = server.sent.map((r) => r.query);
    // The batch number starts at 1 for the first page, goes up to 2 for the next page and down to
    // 0 for the previous one.
    expect(queries).toEqual([
      'reply=5&latest=&oldest=&order-by=oldest&cursor=0&batch=1',
      'reply=5&latest=&oldest=&order-by=oldest&cursor=down%3D1&batch=2',
      'reply=5&latest=&oldest=&order-by=oldest&cursor=up%3D1&batch=0',
    ]);

    // The earlier page goes in front; each reply is followed by its "below" ads.
    const rows = result.current.data!.pages.flatMap((page) => page.data);
    // An ad's id joins the reply's id and the slot prefix. Reply 5 has two inserts and so gets two
    // ads, in the order given. Reply 7 has one, but its position is "above", so it adds no row.
    expect(rows.map((row) => (row.type === 'ad' ? row.id : `item ${row.id}`))).toEqual([
      'item 4',
      'item 5',
      'ad-5-mpu-top-1',
      'ad-5-b',
      'item 6',
      'item 7',
    ]);
    // An item row keeps the reply's own fields beside the added type.
    expect(rows[1]).toMatchObject({ type: 'item', id: 5, body: 'r5' });
  });

  it('keeps the server pages in the cache and forgets them once unobserved', async () => {
    // Garbage collection runs on a timer, so fake timers let the test trigger it at a chosen
    // moment.
    jest.useFakeTimers();
    try {
      server.setHandler(threePages);
      const { result, unmount } = renderHook(() => useGetRepliesInfinite(args), { wrapper });
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      const key = replyKeys.list('45', '5', 'oldest');
      const cached = client.getQueryData<{ pages: { data: { type?: string }[] }[] }>(key);
      // The hook's rows carry a type, the cached replies do not: ads and types are added on the
      // way out of the cache, so code that edits this entry meets plain server replies.
      expect(cached?.pages[0].data.every((r) => r.type === undefined)).toBe(true);
      expect(client.getQueryCache().find({ queryKey: key })?.options.gcTime).toBe(0);
      unmount();
      // With a gcTime of 0 the removal is still scheduled on a timer when the last observer
      // leaves, so that timer has to run before the entry is gone.
      await act(() => jest.runOnlyPendingTimers());
      expect(client.getQueryCache().find({ queryKey: key })).toBeUndefined();
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  it('a new target or order makes a new first page; latest and oldest do not', async () => {
    server.setHandler(threePages);
    const { result, rerender } = renderHook((props: typeof args) => useGetRepliesInfinite(props), {
      wrapper,
      initialProps: args,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The cast is needed because the type of args fixes latest to the empty string.
    rerender({ ...args, latest: true } as never);
    await act(async () => {});
    // A changed latest leaves the key the same, so no second request goes out.
    expect(server.sent).toHaveLength(1);
    rerender({ ...args, replyId: '9' });
    await waitFor(() => expect(server.sent).toHaveLength(2));
    rerender({ ...args, replyId: '9', orderBy: 'latest' } as never);
    await waitFor(() => expect(server.sent).toHaveLength(3));
    expect(server.sent.map((r) => r.query.slice(0, 8))).toEqual([
      'reply=5&',
      'reply=9&',
      'reply=9&',
    ]);
    // The new order starts again from the first cursor and batch and does not carry on from the
    // old list.
    expect(server.sent[2].query).toContain('order-by=latest&cursor=0&batch=1');
  });
});

describe('mutation hooks', () => {
  it('run their request with the argument as given and touch no cache entry', async () => {
    // This entry holds the very thread being watched, so an optimistic update by the hook would
    // show up as a changed flag.
    client.setQueryData(['threads', 'x'], [{ id: 45, is_watching: false }]);
    const { result } = renderHook(() => useWatchThread(), { wrapper });
    await act(() => result.current.mutateAsync({ id: 45 }));
    expect(server.sent[0]).toMatchObject({ method: 'POST', url: 'talk/threads/45/watch' });
    // The flag is still false after success: a caller that wants the list to show the change must
    // update or refetch it itself.
    expect(client.getQueryData(['threads', 'x'])).toEqual([{ id: 45, is_watching: false }]);
  });
});
