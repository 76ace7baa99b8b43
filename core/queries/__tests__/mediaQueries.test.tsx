/*
 * Tests the GIF and emoticon hooks together with the cache entries they leave behind. The fake
 * server answers each request with an entry whose id is the requested URL, so the data itself
 * tells which request filled it. Each test gets a new client, used both by the wrapper and by
 * direct reads of the cache.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeServer } from '../../api/__tests__/fakeServer';
import { useGetAllEmojis, useGetTrendingGifs, useQueryGif } from '../mediaQueries';
import { gifKeys } from '../queryKeys';

const server = fakeServer();
// One answer entry that reads as a GIF result and as an emoticon.
const entry = (id: string) => ({
  id,
  name: id,
  url: 'https://x/e.png',
  images: { downsized: { url: 'https://x/g.gif', height: 100, width: 100 } },
});
/**
 * Held outside the wrapper, so a rerender keeps the cache and the tests can look into it.
 */
let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  server.sent.length = 0;
  server.setHandler((request) => ({
    body: { data: [entry(request.url)] },
  }));
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
// Clearing removes the queries along with their pending garbage-collection timers, which could
// otherwise outlast the test.
afterEach(() => client.clear());

it('an empty search term sends no request', async () => {
  const { result } = renderHook(() => useQueryGif({ query: '' }), { wrapper });
  // The absence of a request cannot be waited for with waitFor, so a short real delay gives a
  // wrong one time to go out.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(server.sent).toHaveLength(0);
  expect(result.current.fetchStatus).toBe('idle');
});

it('the term "trending" is searched, not answered from the trending list', async () => {
  const trending = renderHook(() => useGetTrendingGifs(), { wrapper });
  await waitFor(() => expect(trending.result.current.isSuccess).toBe(true));
  // The trending list is already cached at this point. If both hooks shared a key, the search
  // would be handed that list's data.
  const search = renderHook(() => useQueryGif({ query: 'trending' }), { wrapper });
  await waitFor(() => expect(search.result.current.isSuccess).toBe(true));
  expect(server.sent.map((r) => r.url)).toEqual([
    'talk/media/gifs/trending',
    'talk/media/gifs/search?term=trending',
  ]);
  expect(search.result.current.data).toEqual([entry('talk/media/gifs/search?term=trending')]);
  expect(client.getQueryData(gifKeys.trending())).toEqual([entry('talk/media/gifs/trending')]);
});

it('each term has its own entry and earlier terms stay cached', async () => {
  const { result, rerender } = renderHook(
    ({ query }: { query: string }) => useQueryGif({ query }),
    {
      wrapper,
      initialProps: { query: 'd' },
    },
  );
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  rerender({ query: 'da' });
  await waitFor(() =>
    expect(result.current.data).toEqual([entry('talk/media/gifs/search?term=da')]),
  );
  rerender({ query: 'd' });
  // Read without waiting: the entry for "d" is still cached, so the redraw has its data at once.
  expect(result.current.data).toEqual([entry('talk/media/gifs/search?term=d')]);
  // One request for "d" and one for "da".
  expect(server.sent).toHaveLength(2);
  // The key is spelled out here, so a change to its shape fails the test.
  expect(client.getQueryData(['gifs', 'search', 'd'])).toBeDefined();
});

it('the emoticons are held under ["emojis"]', async () => {
  const { result } = renderHook(() => useGetAllEmojis(), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(client.getQueryData(['emojis'])).toEqual([entry('talk/media/emoticons')]);
});
