import './flashListMock';

import { Agent } from 'node:http';

import { QueryClient, QueryClientProvider, useInfiniteQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Text, View } from 'react-native';

import { BASE_URL, apiClient, http } from '../../../core/api/apiClient';
import type { CursorPage } from '../../../core/api/envelope';
import type { ThreadRecord } from '../../../core/records';
import { initialSessionFields, SessionStore } from '../../../core/SessionStore';
import { startTestServer, type TestApi } from '../../../dev-server/testing';
import { QueryList } from '../QueryList';

jest.mock('../../alert', () => ({ showAlert: jest.fn() }));

const ACTIVE = 'talk/threads/active';

// Jest resolves axios to its browser build; the node build's adapter speaks real HTTP.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs');

let api: TestApi;
const originalAdapter = http.defaults.adapter;

beforeAll(async () => {
  api = await startTestServer();
  const token = await api.login();
  SessionStore.setState({ ...initialSessionFields, initialized: true, token });
  http.defaults.baseURL = `${api.server.url.replace(/\/$/, '')}/api/v3/`;
  http.defaults.adapter = nodeAxios.getAdapter('http');
  // No kept-alive sockets, so Jest can exit when the server closes.
  http.defaults.httpAgent = new Agent({ keepAlive: false });
});

afterAll(async () => {
  http.defaults.baseURL = BASE_URL;
  http.defaults.adapter = originalAdapter;
  http.defaults.httpAgent = undefined;
  await api.server.close();
});

function ActiveFeed() {
  const query = useInfiniteQuery({
    queryKey: ['threads', 'active'],
    initialPageParam: 0 as string | number,
    queryFn: ({ pageParam }) =>
      apiClient.get<CursorPage<ThreadRecord>>(ACTIVE, { params: { cursor: pageParam } }),
    getNextPageParam: (last) => last.meta.next_cursor ?? undefined,
  });
  return (
    <View style={{ height: 900 }}>
      <QueryList
        query={query}
        asFlatlist
        renderItem={({ item }: { item: ThreadRecord }) => (
          <Text testID="thread-row">{item.subject}</Text>
        )}
      />
    </View>
  );
}

const fail = (times: number) =>
  api.raw('POST', '/__test__/faults', {
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      method: 'GET',
      path: ACTIVE,
      status: 500,
      message: 'Feed is down',
      times,
    }),
  });
const list = () => screen.UNSAFE_getByType(FlatList);
// Rows the list holds (Jest has no layout, so only the first few are drawn).
const rowCount = () => (screen.UNSAFE_queryByType(FlatList)?.props.data ?? []).length;
const reachEnd = () => act(async () => list().props.onEndReached());
const activeRequests = () =>
  api.server.controls.requests().filter((r) => r.path === `/api/v3/${ACTIVE}`);

it('pages a real feed to its end, shows a failed page and recovers on refresh', async () => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <ActiveFeed />
    </QueryClientProvider>,
  );
  await waitFor(() => expect(rowCount()).toBe(20));

  // A failed next page: the server's message in the footer, and no paging while in error.
  await fail(1);
  await reachEnd();
  expect(await screen.findByText('Feed is down')).toBeTruthy();
  expect(screen.queryByText('Request failed with status code 500')).toBeNull();
  const sent = activeRequests().length;
  await reachEnd();
  expect(activeRequests()).toHaveLength(sent);

  // Pull to refresh mends it, then paging runs on to the end.
  await act(async () => list().props.refreshControl.props.onRefresh());
  await waitFor(() => expect(screen.queryByTestId('list-error')).toBeNull());
  let pages = 1;
  while (!screen.queryByText('That’s all for now') && pages < 20) {
    const held = rowCount();
    // Scrolling on: end reached fires again until the rule lets a page through.
    await waitFor(
      async () => {
        await reachEnd();
        expect(rowCount()).toBeGreaterThan(held);
      },
      { timeout: 3000 },
    );
    // The page's answer comes from the in-process server, slow on a busy machine.
    await waitFor(() => expect(screen.queryByTestId('list-footer-loader')).toBeNull(), {
      timeout: 3000,
    });
    pages++;
  }
  expect(pages).toBeGreaterThanOrEqual(3);
  const shown = rowCount();
  expect(screen.getAllByTestId('thread-row').length).toBeGreaterThan(0);
  expect(shown).toBeGreaterThan(40);
  expect(screen.getByText('That’s all for now')).toBeTruthy();

  // The end footer's up button is there; the list stops asking for pages.
  expect(screen.getByTestId('list-up')).toBeTruthy();
  const before = activeRequests().length;
  await reachEnd();
  expect(activeRequests()).toHaveLength(before);
  fireEvent.press(screen.getByTestId('list-up'));
  client.clear();
});

it('a failed first load shows the page error, and a pull brings the list', async () => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await fail(1);
  render(
    <QueryClientProvider client={client}>
      <ActiveFeed />
    </QueryClientProvider>,
  );
  expect(await screen.findByText('Pull down to refresh')).toBeTruthy();
  await act(async () => list().props.refreshControl.props.onRefresh());
  await waitFor(() => expect(rowCount()).toBe(20));
  client.clear();
});
