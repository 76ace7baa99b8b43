/*
 * Runs the topic page inside a real router against the in-process development server, from opening
 * a slug through sorting, switching views, following, refreshing and starting a thread.
 * `renderTopic` mounts stub screens around the page; the tests then press controls and check the
 * screen, the tracked events, the server's request log and its stored state. The server lives for
 * the whole file, so `beforeEach` resets it, logs in, and points the shared HTTP client at it
 * before anything renders. Thread and feed cards are replaced by plain texts that expose the props
 * under test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { RefreshControl, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { create } from 'zustand';

import { serverAdapter } from '../../../account/settings/__tests__/renderScreen';
import { trackEvent } from '../../../core/analytics/trackEvent';
import { BASE_URL, http } from '../../../core/api/apiClient';
import { initialSessionFields, SessionStore } from '../../../core/SessionStore';
import { useEditorStore } from '../../../core/stores/useEditorStore';
import { SEED_ACCOUNTS, SEED_FACTS } from '../../../dev-server/server';
import { startTestServer, type TestApi } from '../../../dev-server/testing';
import { showAlert } from '../../../kit/alert';
import { useBottomSheetStore } from '../../../kit/sheet/useBottomSheetStore';
import { Topic } from '../../Topic';

jest.mock('../../../core/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));
jest.mock('../../../kit/alert', () => ({ showAlert: jest.fn() }));
// The cards are drawn by their own module; here only which card a row became matters.
jest.mock('../../cards/Thread', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches `Text` itself. The alias `T`
  // is local to the factory and has nothing to do with the topic ids in the outer `T`.
  const { Text: T } = jest.requireActual('react-native');
  return {
    // The text joins both props, as in "false|topic_compact_thread_link", so a single text query
    // can check them together.
    Thread: ({ data, withTopic, analytics }: any) => (
      <T testID={`thread-card-${data.id}`}>{`${withTopic}|${analytics?.name}`}</T>
    ),
  };
});
jest.mock('../../cards/Feed', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    Feed: ({ data, analytics }: any) => (
      <T testID={`feed-card-${data.id}`}>{String(analytics?.name)}</T>
    ),
  };
});

const T = SEED_FACTS.topics;
let api: TestApi;
/**
 * Read while the module loads, before `beforeEach` swaps the adapter, so that `afterAll` can put
 * it back.
 */
const originalAdapter = http.defaults.adapter;
let client: QueryClient;
/**
 * A store rather than a plain variable, so that `SheetProbe` draws again when the sheet is
 * presented or dismissed.
 */
const useSheetProbe = create(() => ({ open: false }));
const sheetIsOpen = () => useSheetProbe.getState().open;

/**
 * Given as initial metrics, these let the safe area provider draw its children without waiting for
 * a native measurement, which does not arrive under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Stands in for the sheet host: shows the stored content while the sheet is presented. */
function SheetProbe() {
  const content = useBottomSheetStore((s) => s.bottomSheetContent);
  const open = useSheetProbe((s) => s.open);
  return open ? <View testID="sheet">{content}</View> : null;
}

/**
 * As the router's layout it is rendered without children and falls back to the `Stack`.
 * `SheetProbe` sits inside the query provider so that sheet content can use queries too.
 */
function Root({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>
        {children ?? <Stack screenOptions={{ headerShown: false }} />}
        <SheetProbe />
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
const stub = (name: string) =>
  function Stub() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };

/**
 * Starts on `from` and then pushes the topic, which leaves a screen beneath it for the back button
 * to return to. Server state such as the thread order has to be set before this call, since the
 * page begins loading here.
 */
function renderTopic(slug: string, from = '/topics') {
  const app = renderRouter(
    {
      _layout: () => <Root />,
      topics: stub('Topics'),
      index: stub('Home'),
      post: stub('NewThread'),
      'topic/[slug]': Topic,
    },
    { initialUrl: from },
  );
  act(() => {
    router.push(`/topic/${slug}`);
  });
  return app;
}

/**
 * Reads the server's log afresh on each call and keeps just the GETs for this topic's thread list.
 * Call `clearRequests` first to count from a certain moment.
 */
const threadRequests = (topicId: number) =>
  api.server.controls
    .requests()
    .filter((r) => r.method === 'GET' && r.path === `/api/v3/talk/topics/${topicId}/threads`);
/**
 * Writes straight into the demo member's record on the server, bypassing the API. The cast lets a
 * test store either a word or an index.
 */
const setThreadOrder = (value: unknown) => {
  api.server.state.members.get(SEED_ACCOUNTS.demo.id)!.talkPreferences.talk_thread_order =
    value as never;
};
/**
 * Gives the payloads of one event in the order they were sent, so `events('topic_sort')[1]` is the
 * second sort event since the mocks were cleared.
 */
const events = (name: string) =>
  jest
    .mocked(trackEvent)
    .mock.calls.filter(([event]) => event === name)
    .map(([, p]) => p);
/**
 * Cuts the prefix off each test id and keeps the number, in drawing order: "thread-card-12"
 * becomes 12. The first entry is therefore the topmost card.
 */
const idsOf = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}`))
    .map((node) => Number(String(node.props.testID).slice(prefix.length)));

beforeAll(async () => {
  api = await startTestServer();
});
// `http` is one shared object, so its address and adapter are restored here before the server
// closes.
afterAll(async () => {
  http.defaults.baseURL = BASE_URL;
  http.defaults.adapter = originalAdapter;
  await api.server.close();
});
beforeEach(async () => {
  jest.clearAllMocks();
  api.server.controls.reset();
  const token = await api.login();
  // Cleared after the login, so that nothing the login itself put in the log is counted by a test.
  api.server.controls.clearRequests();
  SessionStore.setState({ ...initialSessionFields, initialized: true, token });
  // One trailing slash is cut from the server's address first, as the path added here begins with
  // its own.
  http.defaults.baseURL = `${api.server.url.replace(/\/$/, '')}/api/v3/`;
  http.defaults.adapter = serverAdapter(api);
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  useSheetProbe.setState({ open: false });
  // `setOpen(true)` does not open anything yet; it returns the handler that will. Both ways of
  // closing lead to the same closed state, which is what `sheetIsOpen` reports.
  const setOpen = (open: boolean) => () => useSheetProbe.setState({ open });
  useBottomSheetStore.getState().refBottomSheet.current = {
    present: setOpen(true),
    dismiss: setOpen(false),
    forceClose: setOpen(false),
  };
  // The editor store outlives a test, so a draft topic left by one "New" case would otherwise show
  // up in the next.
  useEditorStore.setState({ topic: null });
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe('the topic page', () => {
  it('a topic preferring the OP view opens on feed cards with a native ad before every fifth', async () => {
    renderTopic('babies');
    // The expected id comes from a direct call to the server, so the test holds for whichever
    // thread the seed puts first. It also shows that the page opened in "recently-updated" order.
    await screen.findByTestId('feed-card-' + (await firstThreadId(T.babies, 'recently-updated')));
    expect(screen.getByTestId('topic-view-button')).toBeTruthy();
    expect(screen.getByTestId('topic-title')).toHaveTextContent('Babies');
    expect(idsOf('thread-card-')).toEqual([]);
    expect(screen.getByTestId('native-ad-1')).toBeTruthy();
    expect(screen.getAllByText('topic_op_view_thread_link').length).toBeGreaterThan(0);
  });

  it('a topic without the OP view has no view button and lists thread cards without topic or ads', async () => {
    renderTopic('toddlers');
    await waitFor(() => expect(idsOf('thread-card-').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('topic-view-button')).toBeNull();
    expect(screen.queryByTestId(/^native-ad-/)).toBeNull();
    // Equal counts mean that all the drawn cards were told to leave out the topic name and carry
    // the compact view's link name.
    expect(screen.getAllByText('false|topic_compact_thread_link').length).toBe(
      idsOf('thread-card-').length,
    );
    expect(screen.queryByTestId('topic-disclaimer')).toBeNull();
  });

  // The preference may be stored as a word or as an index. Index 1 and "newest-first" both ask for
  // `newest`; index 0 and "most-recent" both ask for `recently-updated`.
  it.each([
    ['the word "newest-first"', 'newest-first', 'newest'],
    ['the seeded index 1', 1, 'newest'],
    ['the word "most-recent"', 'most-recent', 'recently-updated'],
    ['the seeded index 0', 0, 'recently-updated'],
  ])('starts in the order the preference gives with %s', async (_label, stored, order) => {
    setThreadOrder(stored);
    renderTopic('toddlers');
    await waitFor(() => expect(idsOf('thread-card-').length).toBeGreaterThan(0));
    const asked = threadRequests(T.toddlers).map((r) => r.query['order-by']);
    // The last request is the one that counts: an earlier one in a different order would not fail
    // the case, as long as the cards drawn match the preference.
    expect(asked[asked.length - 1]).toBe(order);
    expect(idsOf('thread-card-')[0]).toBe(await firstThreadId(T.toddlers, order));
  });

  it('the sort sheet switches to "Newest first" with its events and asks for cursor 0', async () => {
    setThreadOrder('most-recent');
    renderTopic('toddlers');
    await waitFor(() => expect(idsOf('thread-card-').length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('topic-sort-button'));
    const base = {
      topic_id: T.toddlers,
      topic: 'Toddlers',
      page_type: 'topic',
      logged_in: 'true',
      page_category: null,
      page_number: 1,
    };
    expect(events('topic_sort')).toEqual([
      { ...base, data_click_id: 'topic_sort:app-topic-sort-by' },
    ]);
    expect(screen.getByText('Sort results')).toBeTruthy();
    // The selected row does nothing.
    fireEvent.press(screen.getByText('Most recently updated'));
    // Pressing the order already in use leaves the sheet open and sends no event, so the count
    // stays at the one sent on opening.
    expect(sheetIsOpen()).toBe(true);
    expect(events('topic_sort')).toHaveLength(1);

    // Fetched before the log is cleared, because this is itself a GET for the topic's threads and
    // would otherwise be counted as one of the page's.
    const newestFirst = await firstThreadId(T.toddlers, 'newest');
    api.server.controls.clearRequests();
    fireEvent.press(screen.getByText('Newest first'));
    expect(sheetIsOpen()).toBe(false);
    expect(events('topic_sort')[1]).toEqual({
      ...base,
      data_click_id: 'topic_sort:app-topic-sort-by-newest',
    });
    await waitFor(() => expect(idsOf('thread-card-')[0]).toBe(newestFirst));
    // The whole array is compared, so a second request or a leftover cursor would fail. The cursor
    // is the string '0' because it is read back from the query string.
    expect(threadRequests(T.toddlers).map((r) => r.query)).toEqual([
      { 'order-by': 'newest', cursor: '0' },
    ]);
  });

  it('the view sheet switches between the views with its events', async () => {
    renderTopic('chat');
    await waitFor(() => expect(idsOf('thread-card-').length).toBeGreaterThan(0));
    expect(screen.getByTestId('topic-disclaimer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('topic-view-button'));
    expect(screen.getByText('View')).toBeTruthy();
    fireEvent.press(screen.getByText('Compact View'));
    // Compact View is already in use, so pressing it adds nothing to the event sent when the sheet
    // opened. The sheet stays up, and OP View can be pressed next.
    expect(events('topic_view_switch')).toHaveLength(1);
    fireEvent.press(screen.getByText('OP View'));
    expect(events('topic_view_switch').map((p: any) => p.data_click_id)).toEqual([
      'topic_view_toggle:app-topic-view-dropdown-open',
      'topic_view_toggle:app-topic-view-select-op-view',
    ]);
    expect(events('topic_view_switch')[1]).toMatchObject({ topic_id: T.chat, page_category: null });
    await waitFor(() => expect(idsOf('feed-card-').length).toBeGreaterThan(0));
    expect(idsOf('thread-card-')).toEqual([]);
  });

  it('an unknown slug leaves the body empty and asks for no threads', async () => {
    renderTopic('no-such-topic');
    await waitFor(() =>
      expect(api.server.controls.requests().some((r) => r.path.endsWith('talk/categories'))).toBe(
        true,
      ),
    );
    // The categories have been asked for by now; the extra 100 ms give a mistaken thread request
    // time to go out before its absence is checked.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByTestId('screen-Topic')).toBeTruthy();
    expect(screen.queryByTestId('topic-title')).toBeNull();
    expect(screen.getByTestId('topic-sort-button')).toBeTruthy();
    expect(screen.getByTestId('spare-tab-bar')).toBeTruthy();
    expect(api.server.controls.requests().filter((r) => r.path.includes('/threads'))).toEqual([]);
  });

  // Three outcomes of one press: babies becomes the draft topic, classifieds does not because it
  // is paid, and babies without a payable value does not either. The event and the move to `/post`
  // are the same in each case.
  it.each([
    ['a topic open for threads becomes the draft topic', 'babies', T.babies, false],
    ['a paid topic is not set as the draft topic', 'classifieds', null, false],
    ['a topic that says nothing of being paid for is not set', 'babies', null, true],
  ])('"New": %s', async (_label, slug, expected, withoutPayable) => {
    // This is the server's live record, not a copy, so changing it below changes what the page
    // receives.
    const topic = [...api.server.state.topics.values()].find((t) => t.slug === slug)!;
    const isPayable = topic.isPayable;
    // An absent value leaves the member out of the server's JSON.
    if (withoutPayable) topic.isPayable = undefined as unknown as boolean;
    try {
      const app = renderTopic(slug);
      await screen.findByTestId('topic-title');
      fireEvent.press(screen.getByTestId('New'));
      expect(events('cta_create_thread')).toEqual([
        {
          data_click_id: 'cta-create-thread:app-topic-start-thread',
          logged_in: 'true',
          page_number: 1,
          page_type: 'create-thread',
        },
      ]);
      await screen.findByTestId('screen-NewThread');
      expect(app.getPathname()).toBe('/post');
      // `?? null` turns a missing draft topic into null, so the two refused cases can be compared
      // with a plain value.
      expect(useEditorStore.getState().topic?.id ?? null).toBe(expected);
    } finally {
      // Put back even when an assertion throws, so the altered topic cannot affect a later test.
      topic.isPayable = isPayable;
    }
  });

  it('the follow button flips at once and the server agrees', async () => {
    renderTopic('toddlers');
    const button = await screen.findByTestId('topic-follow-button');
    expect(button).toHaveTextContent('Follow');
    fireEvent.press(button);
    await waitFor(() =>
      expect(screen.getByTestId('topic-follow-button')).toHaveTextContent('Unfollow'),
    );
    // The button's text alone would not prove that the request arrived, so the member's followed
    // set on the server is checked separately.
    await waitFor(() =>
      expect(
        api.server.state.members.get(SEED_ACCOUNTS.demo.id)!.followedTopics.has(T.toddlers),
      ).toBe(true),
    );
  });

  it('a pull refetches the threads, then the categories, and stops at a failure with its message', async () => {
    renderTopic('toddlers');
    await waitFor(() => expect(idsOf('thread-card-').length).toBeGreaterThan(0));
    api.server.controls.clearRequests();
    // Looks the control up again for each pull, so the second pull uses the handler of the latest
    // render.
    const pull = () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    pull();
    // The exact array fixes the order as well: threads first, then categories.
    await waitFor(() =>
      expect(api.server.controls.requests().map((r) => r.path)).toEqual([
        `/api/v3/talk/topics/${T.toddlers}/threads`,
        '/api/v3/talk/categories',
      ]),
    );
    expect(showAlert).not.toHaveBeenCalled();

    // Added after the first load and the first pull, so that the second pull alone meets the
    // failure.
    api.server.controls.addFault({
      path: `talk/topics/${T.toddlers}/threads`,
      status: 500,
      message: 'Resting',
    });
    api.server.controls.clearRequests();
    pull();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Something went wrong', 'Resting'));
    // Checked once the alert has appeared, when the thread request has already failed. A
    // categories request in the log would mean that the refresh went on regardless.
    expect(api.server.controls.requests().some((r) => r.path.endsWith('categories'))).toBe(false);
  });

  // Starts from `/` instead of the default `/topics`, so a button that simply opened the Topics
  // tab would fail here.
  it('"Topics" in the bar goes back to the screen it came from', async () => {
    const app = renderTopic('toddlers', '/');
    await screen.findByTestId('topic-title');
    fireEvent.press(screen.getByTestId('Topics'));
    await screen.findByTestId('screen-Home');
    expect(app.getPathname()).toBe('/');
  });
});

/**
 * Asks the server directly with the session's token, so the answer is for the same member but does
 * not pass through the page's query cache. The topic needs at least one thread in the given order,
 * or reading `data[0].id` throws.
 */
async function firstThreadId(topicId: number, order: string): Promise<number> {
  const token = SessionStore.getState().token!;
  const page = await api.call('GET', `talk/topics/${topicId}/threads?order-by=${order}&cursor=0`, {
    token,
  });
  return page.body.data[0].id;
}
