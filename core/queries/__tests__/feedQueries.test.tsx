/*
 * Runs the feed hooks against a fake server and checks the requests they send, the key put on each
 * item and when paging stops. Requests are logged in server.sent, which the tests share, so it is
 * emptied before each one. A handler has to be set before a hook that will fetch is rendered.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeServer } from '../../api/__tests__/fakeServer';
import { feedQueries } from '../feedQueries';

const server = fakeServer();

function wrapper({ children }: { children: ReactNode }) {
  // The client is made while the wrapper renders. Paging only updates the hook inside and keeps
  // this client, but calling rerender() here would start over with an empty cache. Retries are off
  // so that a failed request shows at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  server.sent.length = 0;
});

describe('feedQueries', () => {
  it.each([
    ['useGetActive', 'talk/threads/active', ['threads', 'active', 'infinite']],
    ['useGetTrendingInfinite', 'feeds/trending', ['threads', 'trending', 'infinite']],
    ['useGetPersonalInfinite', 'feeds/personal', ['threads', 'for-you', 'infinite']],
    ['useGetFollowingInfinite', 'feeds/following', ['threads', 'following', 'infinite']],
  ] as const)('%s pages %s by its cursors and tags items with its key', async (hook, path, key) => {
    server.setHandler((request) =>
      request.query === 'cursor=0'
        ? { body: { data: [{ id: 1 }], meta: { next_cursor: 'c+1' } } }
        : { body: { data: [{ id: 2 }], meta: { next_cursor: null } } },
    );
    const { result } = renderHook(() => feedQueries[hook](), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.pages[0].data).toEqual([{ id: 1, queryKey: key }]);
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    // A null cursor ends the list: nothing more is asked for.
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(false);
    // Asking past the end must be harmless: the log below still holds two requests.
    await act(() => result.current.fetchNextPage());
    // The cursor "c+1" has to arrive as "c%2B1", since a bare plus in a query is read as a space.
    expect(server.sent.map((r) => `${r.path}?${r.query}`)).toEqual([
      `${path}?cursor=0`,
      `${path}?cursor=c%2B1`,
    ]);
  });

  it('asks nothing while the caller turns it off', async () => {
    const { result } = renderHook(() => feedQueries.useGetTrendingInfinite({ enabled: false }), {
      wrapper,
    });
    await act(async () => {});
    // A disabled query without data stays pending, so pending alone does not mean that a request
    // is running.
    expect(result.current.isPending).toBe(true);
    expect(server.sent).toHaveLength(0);
  });

  it('an absent cursor ends the list too', async () => {
    // The body has no meta at all, so reading the cursor must cope with a missing parent and not
    // just a missing field.
    server.setHandler(() => ({ body: { data: [{ id: 1 }] } }));
    const { result } = renderHook(() => feedQueries.useGetActive(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(false);
  });
});
