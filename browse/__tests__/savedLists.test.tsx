/*
 * Renders the two saved-thread lists inside a real router and query client, with a fake server
 * answering their requests. A test puts its response under the request path, opens the screen by
 * URL, waits for a card or message, and then checks the requests sent, the route or the query
 * cache. The answers, the server's log and the session are module-level state, so they are reset
 * before each test, and answers must be filled before the list is rendered.
 */
import '../../kit/lists/__tests__/flashListMock';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { trackEvent } from '../../core/analytics/trackEvent';
import { fakeServer } from '../../core/api/__tests__/fakeServer';
import { threadKeys } from '../../core/queries/queryKeys';
import { initialSessionFields, SessionStore } from '../../core/SessionStore';
import { ImOn } from '../ImOn';
import { Watching } from '../Watching';

// Jest lifts these mocks above the imports, so the screens load the fakes even though the calls
// stand below.
jest.mock('../../core/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));
jest.mock('../../thread/options/PostOptions', () => ({ PostOptions: () => null }));

const WATCHING = 'user/saved-items/threads/im-watching';
const IM_ON = 'user/saved-items/threads/im-on';

const thread = (id: number, extra: object = {}) => ({
  id,
  subject: `Thread ${id}`,
  topic: { id: 1, name: 'Babies', slug: 'babies' },
  username: 'Mum',
  created_at: '2026-12-30T10:00:00Z',
  body: '',
  replies_count: 4,
  ...extra,
});

/**
 * The server callback reads this variable on each request, so a test can assign an answer after
 * the server has been made. A path without an answer gets an empty last page.
 */
let answers: Record<string, unknown> = {};
const server = fakeServer((request) => ({
  body: answers[request.path] ?? { data: [], meta: { next_cursor: null } },
}));

let client: QueryClient;
/**
 * The router renders this as the layout without children, so it falls back to the Stack that draws
 * the matched screen. The client is read at render time, which picks up the one made in
 * beforeEach.
 */
function Root({ children }: { children?: ReactNode }) {
  return <QueryClientProvider client={client}>{children ?? <Stack />}</QueryClientProvider>;
}

function renderList(initialUrl: string) {
  return renderRouter(
    {
      _layout: () => <Root />,
      watching: Watching,
      imon: ImOn,
      'thread/[id]': () => <Text testID="screen-Thread">thread</Text>,
    },
    { initialUrl },
  );
}

beforeEach(() => {
  answers = {};
  // Empties the log in place, so that whoever holds the same array keeps seeing the current
  // requests.
  server.sent.length = 0;
  jest.mocked(trackEvent).mockClear();
  // A new client per test means no list is served from an earlier test's cache, and without
  // retries a failed request shows at once.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Starts each test from the initial session fields plus a token, whatever the test before left
  // in the store.
  SessionStore.setState({ ...initialSessionFields, initialized: true, token: 't' });
});

describe('Watching and I’m on', () => {
  it.each([
    ['/watching', WATCHING, 'WATCH', "You haven't watched any threads yet"],
    ['/imon', IM_ON, 'COMMENT', 'You haven’t posted on any threads yet'],
  ])(
    '%s asks for the freshest entries and shows its own empty message',
    async (url, path, _icon, title) => {
      renderList(url);
      await screen.findByText(title);
      expect(screen.getByText('When you do you’ll see them here.')).toBeTruthy();
      // Compares the whole log, so a second request, such as a next page asked for after a null
      // cursor, would fail the test too.
      expect(server.sent.map((r) => `${r.path}?${r.query}`)).toEqual([
        `${path}?cursor=0&order-by=freshest`,
      ]);
    },
  );

  it('entry 7 wrapping thread 123 opens thread 123, with the entry id kept on the card record', async () => {
    answers[WATCHING] = {
      data: [{ id: 7, kind_name: 'im-watching', is_pinned: false, item: thread(123) }],
      meta: { next_cursor: null },
    };
    const app = renderList('/watching');
    fireEvent.press(await screen.findByTestId('thread-card-123'));
    // The route carries the thread's id 123, not the entry's id 7; mixing them up would open a
    // different thread.
    expect(app.getPathname()).toBe('/thread/123');
    // The cache key takes the id as a string. The entry's fields and the list's query key reach
    // the thread's cache entry through the card that was pressed.
    expect(client.getQueryData(threadKeys.detail('123'))).toMatchObject({
      id: 123,
      savedId: 7,
      kind_name: 'im-watching',
      queryKey: ['threads', 'savedItems', 'watching', 'infinite'],
    });
    // These lists send no click event for a press.
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('shows the pin mark and the new-replies pill; skips hidden threads and entries without a thread', async () => {
    answers[IM_ON] = {
      data: [
        { id: 1, kind_name: 'im-on', is_pinned: true, item: thread(10, { new_replies_count: 3 }) },
        { id: 2, kind_name: 'im-on', is_pinned: false, item: thread(11, { is_hidden: true }) },
        { id: 3, kind_name: 'im-on', is_pinned: false },
        { id: 4, kind_name: 'im-on', is_pinned: false, item: thread(12) },
      ],
      meta: { next_cursor: null },
    };
    renderList('/imon');
    await screen.findByTestId('thread-card-10');
    expect(screen.getByText('3 new')).toBeTruthy();
    // Of the two cards drawn, only thread 10 comes from a pinned entry.
    expect(screen.getAllByTestId('card-pin')).toHaveLength(1);
    expect(screen.queryByTestId('thread-card-11')).toBeNull();
    expect(screen.getByTestId('thread-card-12')).toBeTruthy();
    // The entry without a thread opens nothing: no card carries its id.
    await waitFor(() => expect(screen.queryByTestId('thread-card-3')).toBeNull());
    // Four entries give two cards: thread 11 is hidden and entry 3 has no thread.
    expect(screen.getAllByTestId(/^thread-card-/)).toHaveLength(2);
  });
});
