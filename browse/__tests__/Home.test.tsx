/*
 * Runs Home inside a real router and query client, with a fake server and a fake native pager
 * beneath it. A test fills `pages` or swaps the handler, renders a URL, then swipes, taps or
 * navigates, and checks the cards drawn and the requests recorded in `server.sent`. The server,
 * the session store and the pager store are shared by all the tests, so `beforeEach` has to reset
 * them.
 */
import '../../kit/lists/__tests__/flashListMock';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { RefreshControl, Text } from 'react-native';

import { fakeServer, type SentRequest } from '../../core/api/__tests__/fakeServer';
import { threadKeys } from '../../core/queries/queryKeys';
import { initialSessionFields, SessionStore } from '../../core/SessionStore';
import { Home } from '../Home';
import { usePagerStore } from '../home/usePagerStore';

// Jest lifts these mocks above the imports, so Home and what it imports get the replacements from
// the start.
jest.mock('../../core/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));
jest.mock('../../thread/options/PostOptions', () => ({ PostOptions: () => null }));

// The native pager as a device runs it: told to select a page, it reports the page as
// selected; `mockSwipe` stands for the member's finger.
const mockPagers: { select: (index: number) => void; setPage: jest.Mock }[] = [];
// The factory is lifted above the imports too, so it loads React by `requireActual`. It may refer
// to `mockPagers` because Jest allows outside names that begin with `mock`, and it reads that
// array only when a pager mounts, by which time it exists.
jest.mock('react-native-pager-view', () => {
  const { Component } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  class FakePagerView extends Component<{
    children: ReactNode;
    onPageSelected?: (e: { nativeEvent: { position: number } }) => void;
  }> {
    /**
     * A Jest mock so that a test can check the requested index; it then reports the page as
     * selected through the same path as a swipe.
     */
    setPage = jest.fn((index: number) => this.select(index));
    setPageWithoutAnimation = jest.fn((index: number) => this.select(index));
    /**
     * Looks up `onPageSelected` at the time of the call, so it reaches the handler of the latest
     * render.
     */
    select = (index: number) => this.props.onPageSelected?.({ nativeEvent: { position: index } });
    componentDidMount() {
      mockPagers.push({ select: this.select, setPage: this.setPage });
    }
    render() {
      return <View testID="fake-pager">{this.props.children}</View>;
    }
  }
  return { __esModule: true, default: FakePagerView };
});
/**
 * Acts on the pager mounted last, so Home must have been rendered with its pager first. `act`
 * applies the resulting state updates before the test goes on.
 */
const mockSwipe = (index: number) => act(() => mockPagers.at(-1)!.select(index));

const PATHS = {
  active: 'talk/threads/active',
  trending: 'feeds/trending',
  personal: 'feeds/personal',
  following: 'feeds/following',
} as const;

/**
 * The id runs through the subject, body and reply count, so a card can be traced to its record;
 * `extra` overrides any field.
 */
const thread = (id: number, extra: object = {}) => ({
  id,
  subject: `Thread ${id}`,
  topic: { id: 1, name: 'Babies', slug: 'babies' },
  username: 'Mum',
  created_at: '2026-12-30T10:00:00Z',
  body: `<p>Body ${id}</p>`,
  replies_count: id,
  ...extra,
});

const pages: Record<string, unknown> = {};
/**
 * An entry for the path with its query wins over one for the path alone. A path without an entry
 * gets an empty last page, so a test sets up just the feeds it cares about.
 */
const answerFromPages = (request: SentRequest) => {
  const body = pages[`${request.path}?${request.query}`] ?? pages[request.path];
  return { body: body ?? { data: [], meta: { next_cursor: null } } };
};
const server = fakeServer(answerFromPages);
/**
 * Compares the path alone, so requests for different cursors of one feed count together.
 */
const sentTo = (path: string) => server.sent.filter((r: SentRequest) => r.path === path);

/**
 * Replaced before each test, so no cached feed carries over; `Root` reads it when it renders.
 */
let client: QueryClient;
function Root({ children }: { children?: ReactNode }) {
  return <QueryClientProvider client={client}>{children ?? <Stack />}</QueryClientProvider>;
}
const ThreadScreen = () => <Text testID="screen-Thread">thread</Text>;

function renderHome(initialUrl = '/') {
  return renderRouter(
    { _layout: () => <Root />, index: Home, 'thread/[id]': ThreadScreen },
    { initialUrl },
  );
}

// The arrays and `pages` are emptied in place because the helpers above hold on to those same
// objects. Retries are off so that a failed request shows its error at once and request counts
// stay exact.
beforeEach(() => {
  server.sent.length = 0;
  server.setHandler(answerFromPages);
  for (const key of Object.keys(pages)) delete pages[key];
  mockPagers.length = 0;
  usePagerStore.setState({ loadedPages: [0] });
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  SessionStore.setState({ ...initialSessionFields, initialized: true, token: 't' });
});

describe('Home', () => {
  // Comparing the whole list of requests also proves that the other three feeds sent none.
  it('"/" asks for the Active feed alone, with cursor 0, and shows its cards', async () => {
    pages[PATHS.active] = { data: [thread(1), thread(2)], meta: { next_cursor: null } };
    renderHome('/');
    await screen.findByTestId('thread-card-1');
    expect(screen.getByTestId('thread-card-2')).toBeTruthy();
    expect(server.sent.map((r) => `${r.path}?${r.query}`)).toEqual([`${PATHS.active}?cursor=0`]);
  });

  it('a swipe to Trending loads it once; swiping back and again asks nothing more', async () => {
    pages[PATHS.trending] = { data: [thread(9)], meta: { next_cursor: null } };
    renderHome('/');
    await waitFor(() => expect(sentTo(PATHS.active)).toHaveLength(1));
    expect(sentTo(PATHS.trending)).toHaveLength(0);
    mockSwipe(1);
    await screen.findByTestId('thread-card-9');
    mockSwipe(0);
    mockSwipe(1);
    // Gives a request started by the second visit the chance to be recorded before the count is
    // checked.
    await act(async () => {});
    expect(sentTo(PATHS.trending)).toHaveLength(1);
    expect(usePagerStore.getState().loadedPages).toEqual([0, 1]);
  });

  // Following is the fourth title, so the tap asks for index 3; the fake pager reports it back,
  // and that report is what loads the feed.
  it('a tap on a title selects its page, which then loads', async () => {
    renderHome('/');
    fireEvent.press(screen.getByTestId('pager-title-Following'));
    expect(mockPagers.at(-1)!.setPage).toHaveBeenCalledWith(3);
    await waitFor(() => expect(sentTo(PATHS.following)).toHaveLength(1));
    expect(await screen.findByText('You’re not following any topics yet')).toBeTruthy();
  });

  it('"/?screen=2" opens For you and leaves Trending and Following unasked', async () => {
    pages[PATHS.personal] = { data: [thread(5)], meta: { next_cursor: null } };
    renderHome('/?screen=2');
    await screen.findByTestId('feed-card-5');
    expect(sentTo(PATHS.personal)).toHaveLength(1);
    expect(sentTo(PATHS.trending)).toHaveLength(0);
    expect(sentTo(PATHS.following)).toHaveLength(0);
    // The 0 is there from the reset in `beforeEach`; opening the third page added the 2.
    expect(usePagerStore.getState().loadedPages).toEqual([0, 2]);
  });

  // The value '2/../3' begins with a valid index, so reading just its leading digits would open
  // For you; the whole value has to be a page number. Encoding keeps its slashes inside the
  // parameter.
  it.each(['7', '-1', 'abc', '2/../3'])('"/?screen=%s" opens the first page', async (value) => {
    renderHome(`/?screen=${encodeURIComponent(value)}`);
    await waitFor(() => expect(sentTo(PATHS.active)).toHaveLength(1));
    expect(usePagerStore.getState().loadedPages).toEqual([0]);
    for (const path of [PATHS.trending, PATHS.personal, PATHS.following]) {
      expect(sentTo(path)).toHaveLength(0);
    }
  });

  // Changes the parameter on a Home that is already mounted, so the index must be followed after
  // the first render too.
  it('a later "/?screen=3" moves the pager to Following, which loads', async () => {
    renderHome('/');
    await waitFor(() => expect(sentTo(PATHS.active)).toHaveLength(1));
    act(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('expo-router').router.setParams({ screen: '3' });
    });
    await waitFor(() => expect(sentTo(PATHS.following)).toHaveLength(1));
    expect(sentTo(PATHS.trending)).toHaveLength(0);
  });

  // The loaded pages live in a store outside the component, so marking page 1 before rendering is
  // enough to make Trending load without a swipe.
  it('Trending loads at once when another pager has already shown its second page', async () => {
    usePagerStore.getState().setLoadedPages(1);
    renderHome('/');
    await waitFor(() => expect(sentTo(PATHS.trending)).toHaveLength(1));
  });

  it('shows a spinner and asks nothing while signed out', async () => {
    SessionStore.setState({ token: null });
    renderHome('/');
    expect(screen.getByTestId('page-loader')).toBeTruthy();
    await act(async () => {});
    expect(server.sent).toHaveLength(0);
  });

  // The token arrives while the thread screen is in front, so a token alone must not start the
  // feed; going back to Home does.
  it('a Home left below another screen asks for nothing until it comes to the front', async () => {
    SessionStore.setState({ token: null });
    renderHome('/');
    act(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('expo-router').router.push('/thread/1');
    });
    act(() => SessionStore.setState({ token: 't' }));
    await act(async () => {});
    expect(server.sent).toHaveLength(0);
    act(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('expo-router').router.back();
    });
    await waitFor(() => expect(sentTo(PATHS.active)).toHaveLength(1));
  });

  // Seven threads make eight rows: five cards, the ad, then cards 105 and 106.
  it('the For you feed puts a native ad before its 6th card', async () => {
    pages[PATHS.personal] = {
      data: Array.from({ length: 7 }, (_, i) => thread(100 + i)),
      meta: { next_cursor: null },
    };
    renderHome('/?screen=2');
    await screen.findByTestId('feed-card-100');
    const rows = screen.getAllByTestId(/^(feed-card|native-ad)-/).map((row) => row.props.testID);
    expect(rows).toEqual([
      ...[100, 101, 102, 103, 104].map((id) => `feed-card-${id}`),
      'native-ad-1',
      'feed-card-105',
      'feed-card-106',
    ]);
  });

  it('a failed first load shows the error page; a pull-down loads the feed', async () => {
    // The first Active request sees 1, fails and leaves 0; the next sees 0 and succeeds. The path
    // is tested first, so requests to other feeds do not use up the failure.
    let failures = 1;
    server.setHandler((request) => {
      if (request.path === PATHS.active && failures-- > 0) {
        return { status: 500, body: { message: 'Down' } };
      }
      return { body: { data: [thread(31)], meta: { next_cursor: null } } };
    });
    renderHome('/');
    await screen.findByText("We can't load this page.");
    expect(screen.getByText('Pull down to refresh')).toBeTruthy();
    const pull = screen.UNSAFE_getAllByType(RefreshControl)[0];
    await act(async () => {
      await pull.props.onRefresh();
    });
    await screen.findByTestId('thread-card-31');
    // One failed request and one from the pull-down, with no retry between them.
    expect(sentTo(PATHS.active)).toHaveLength(2);
  });

  it('a card tap opens its thread with the card already in the cache', async () => {
    pages[PATHS.active] = { data: [thread(77)], meta: { next_cursor: null } };
    const app = renderHome('/');
    fireEvent.press(await screen.findByTestId('thread-card-77'));
    expect(app.getPathname()).toBe('/thread/77');
    // The cached record also carries the key of the list it was tapped in, here the Active feed's.
    expect(client.getQueryData(threadKeys.detail('77'))).toMatchObject({
      id: 77,
      subject: 'Thread 77',
      queryKey: ['threads', 'active', 'infinite'],
    });
  });
});
