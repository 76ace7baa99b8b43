/*
 * Tests the account, saved-list, premium and topic hooks: what each waits for, what it asks and
 * under which key the answer is kept. The token in SessionStore decides whether the signed-in
 * hooks may send, and the fake server's log shows whether they did. Each test starts signed out,
 * with an empty log and a new client.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeServer } from '../../api/__tests__/fakeServer';
import { initialSessionFields, SessionStore } from '../../SessionStore';
import { tokenDigest } from '../tokenDigest';
import { useGetTopicsWithCategories, useGetTopic, useGetTopicThreads } from '../topicQueries';
import {
  useGetImOnInfinite,
  useGetMe,
  useGetPremiumStatus,
  useGetPushNotificationPreferences,
  useGetTalkPreferences,
  useGetUsernames,
  useGetWatchingInfinite,
} from '../userQueries';

const server = fakeServer();
let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  server.sent.length = 0;
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  SessionStore.setState(initialSessionFields);
  // One handler serves the whole file by path. Saved items and thread lists get a one-entry page,
  // whose entry also has a nested item, as saved lists need. Other paths get a single record,
  // whose premium flag is true only for the token "tok-premium-A".
  server.setHandler((request) =>
    request.path.startsWith('user/saved-items') || request.path.includes('/threads')
      ? { body: { data: [{ id: 1, item: { id: 2 } }], meta: { next_cursor: null } } }
      : {
          body: {
            data: {
              id: 1,
              has_premium_subscription: request.headers.Authorization === 'Bearer tok-premium-A',
            },
          },
        },
  );
});
afterEach(() => client.clear());

describe('hooks that run only while signed in', () => {
  // The hooks return different result types, paged and single, so the table types them as
  // returning unknown; the test looks only at what is sent.
  const gated: [string, () => unknown][] = [
    ['useGetMe', useGetMe],
    ['useGetUsernames', useGetUsernames],
    ['useGetTalkPreferences', useGetTalkPreferences],
    ['useGetPushNotificationPreferences', useGetPushNotificationPreferences],
    ['useGetImOnInfinite', useGetImOnInfinite],
    ['useGetWatchingInfinite', useGetWatchingInfinite],
    ['useGetTopicsWithCategories', useGetTopicsWithCategories],
  ];

  it.each(gated)(
    '%s sends nothing without a token and starts on the next draw after sign-in',
    async (_n, hook) => {
      const { rerender } = renderHook(() => hook(), { wrapper });
      await act(async () => {});
      expect(server.sent).toHaveLength(0);

      // Not watched: the token alone wakes nothing until the screen draws again.
      act(() => SessionStore.setState({ token: 'tok' }));
      await act(async () => {});
      expect(server.sent).toHaveLength(0);
      // The redraw makes the hook read the token again. The wrapper is drawn again too, but the
      // client lives outside it, so the cache stays.
      rerender({});
      await waitFor(() => expect(server.sent).toHaveLength(1));
    },
  );

  it('useGetMe asks again each time a screen using it mounts', async () => {
    SessionStore.setState({ token: 'tok' });
    const first = renderHook(() => useGetMe(), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    // The first screen is still mounted and its answer is cached, yet this mount sends a second
    // request.
    renderHook(() => useGetMe(), { wrapper });
    await waitFor(() => expect(server.sent).toHaveLength(2));
  });

  it('saved lists tag every entry with their key', async () => {
    SessionStore.setState({ token: 'tok' });
    const { result } = renderHook(() => useGetWatchingInfinite(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(server.sent[0].url).toBe(
      'user/saved-items/threads/im-watching?cursor=0&order-by=freshest',
    );
    // The key is put on the nested item and not on the outer saved entry, so code that needs it
    // must look one level down.
    expect(result.current.data!.pages[0].data[0].item.queryKey).toEqual([
      'threads',
      'savedItems',
      'watching',
      'infinite',
    ]);
    expect(result.current.hasNextPage).toBe(false);
  });
});

describe('useGetPremiumStatus', () => {
  it('asks once per token, keeps each answer, and never holds the token in its key', async () => {
    // The hook is used twice in one component to show that both uses share a single request per
    // token.
    const { result } = renderHook(() => [useGetPremiumStatus(), useGetPremiumStatus()], {
      wrapper,
    });
    await act(async () => {});
    expect(server.sent).toHaveLength(0);
    // Undefined means not known yet or signed out, which callers must keep apart from false.
    expect(result.current).toEqual([undefined, undefined]);

    // No rerender is called here: unlike the signed-in hooks above, this one follows the token by
    // itself.
    act(() => SessionStore.setState({ token: 'tok-premium-A' }));
    await waitFor(() => expect(result.current).toEqual([true, true]));
    act(() => SessionStore.setState({ token: 'tok-plain-B' }));
    await waitFor(() => expect(result.current).toEqual([false, false]));
    // Going back to the first token is answered from its kept entry, so the request list below has
    // two headers and not three.
    act(() => SessionStore.setState({ token: 'tok-premium-A' }));
    await waitFor(() => expect(result.current).toEqual([true, true]));
    act(() => SessionStore.setState({ token: null }));
    // Signing out hides the flag, although the entries for both tokens stay cached.
    await waitFor(() => expect(result.current).toEqual([undefined, undefined]));

    expect(server.sent.map((r) => r.headers.Authorization)).toEqual([
      'Bearer tok-premium-A',
      'Bearer tok-plain-B',
    ]);

    const keys = client
      .getQueryCache()
      .getAll()
      .map((q) => q.queryKey);
    expect(keys).toContainEqual(['user', 'premium', tokenDigest('tok-premium-A')]);
    // The tokens used in this test start with "tok-", so this pattern catches a raw one anywhere
    // in a key, while the digest passes.
    expect(JSON.stringify(keys)).not.toMatch(/tok-/);
    const entry = client
      .getQueryCache()
      .find({ queryKey: ['user', 'premium', tokenDigest('tok-plain-B')] });
    // An infinite gcTime keeps the entry of a token that is no longer in use, so switching back to
    // it needs no request.
    expect(entry?.options.gcTime).toBe(Infinity);
    // The entry holds the whole account; the hook hands out only the flag.
    expect(entry?.state.data).toMatchObject({ id: 1, has_premium_subscription: false });
  });

  it('a mount after the answer uses the kept entry without a request', async () => {
    SessionStore.setState({ token: 'tok-premium-A' });
    const first = renderHook(() => useGetPremiumStatus(), { wrapper });
    await waitFor(() => expect(first.result.current).toBe(true));
    const second = renderHook(() => useGetPremiumStatus(), { wrapper });
    await act(async () => {});
    // The flag is there without a new request, in contrast to useGetMe, which asks again on each
    // mount.
    expect(second.result.current).toBe(true);
    expect(server.sent).toHaveLength(1);
  });
});

describe('topic hooks', () => {
  it('useGetTopic waits for an id', async () => {
    // Starting with empty props leaves topicId undefined, as on a screen that does not know its
    // topic yet.
    const { rerender } = renderHook((props: { topicId?: number }) => useGetTopic(props), {
      wrapper,
      initialProps: {},
    });
    await act(async () => {});
    expect(server.sent).toHaveLength(0);
    rerender({ topicId: 12 });
    // The session is signed out here, so the id alone starts the request and no token is needed.
    await waitFor(() => expect(server.sent.map((r) => r.url)).toEqual(['talk/topics/12']));
  });

  it('useGetTopicThreads asks for "newest" by default and tags threads with its key', async () => {
    const { result } = renderHook(() => useGetTopicThreads({ topicId: 12 }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(server.sent[0].url).toBe('talk/topics/12/threads?order-by=newest&cursor=0');
    // The numeric id 12 becomes the text "12" in the key, and the order is part of it, so each
    // order of a topic has its own entry.
    expect(result.current.data!.pages[0].data[0].queryKey).toEqual([
      'threads',
      'topics',
      '12',
      'newest',
      'infinite',
    ]);
  });
});
