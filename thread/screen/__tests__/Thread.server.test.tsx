/*
 * Runs the whole Thread screen against a real development server started for the suite, so
 * requests, caching and drawing are tested together. Setup logs in two accounts and points the
 * shared axios client at that server; teardown puts the client back. Each test opens a seeded
 * thread through open, which sets the session and route before rendering, and then checks the
 * screen, the query cache or the requests the server recorded. The query client and editor store
 * are renewed before each test, while the server and tokens are shared.
 */
import '../../../kit/lists/__tests__/flashListMock';

import { Agent } from 'node:http';

import { FlashList } from '@shopify/flash-list';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import { useGlobalSearchParams, useLocalSearchParams } from 'expo-router';

import { BASE_URL, http } from '../../../core/api/apiClient';
import { initialSessionFields, SessionStore } from '../../../core/SessionStore';
import { initialEditorFields, useEditorStore } from '../../../core/stores/useEditorStore';
import { SEED_ACCOUNTS, SEED_FACTS } from '../../../dev-server/seed';
import { startTestServer, type TestApi } from '../../../dev-server/testing';
import { Thread } from '../../Thread';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../pieces', () => require('./piecesDouble').piecesDouble());
jest.mock('../../options/PostOptions', () => ({ PostOptions: () => null }));
jest.mock('expo-router', () => ({
  router: { canGoBack: () => true, back: jest.fn(), replace: jest.fn(), push: jest.fn() },
  useLocalSearchParams: jest.fn(),
  useGlobalSearchParams: jest.fn(),
  // A navigation state with a single route, enough for code that reads the routes list.
  useNavigation: () => ({ getState: () => ({ routes: [{}] }) }),
}));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  // Fixed insets, so the layout does not depend on a native measurement; the rest of the library
  // stays real.
  useSafeAreaInsets: () => ({ top: 24, bottom: 0, left: 0, right: 0 }),
}));
jest.mock('../../../kit/alert', () => ({ showAlert: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs');
/**
 * Kept before beforeAll replaces it, so that afterAll can put back the same adapter.
 */
const originalAdapter = http.defaults.adapter;

let api: TestApi;
/**
 * Filled once in beforeAll and keyed by the account names that open accepts.
 */
const tokens: Record<string, string> = {};
let client: QueryClient;

beforeAll(async () => {
  api = await startTestServer();
  tokens.demo = await api.login();
  const u = SEED_ACCOUNTS.unverified;
  tokens.unverified = await api.login(u.email, u.password);
  // One trailing slash is cut from the server's address, so there is a single slash before api
  // whether or not the address ended in one.
  http.defaults.baseURL = `${api.server.url.replace(/\/$/, '')}/api/v3/`;
  // Uses axios's Node adapter, so that requests go over a real connection to the server.
  http.defaults.adapter = nodeAxios.getAdapter('http');
  // Without keep-alive no idle socket is left open that could hold up the server's close at the
  // end.
  http.defaults.httpAgent = new Agent({ keepAlive: false });
});

afterAll(async () => {
  // The client is a shared module object, so its address, adapter and agent are restored before
  // the server goes away.
  http.defaults.baseURL = BASE_URL;
  http.defaults.adapter = originalAdapter;
  http.defaults.httpAgent = undefined;
  await api.server.close();
});

beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  useEditorStore.setState(initialEditorFields());
});
afterEach(() => client.clear());

/**
 * The session and the mocked route must be set before render, because the screen reads them as it
 * mounts. The thread id comes through the local parameters and the jump target through the global
 * ones; without a target the global ones are empty.
 */
function open(threadId: number, as: 'demo' | 'unverified' = 'demo', reply?: string) {
  SessionStore.setState({ ...initialSessionFields, initialized: true, token: tokens[as] });
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: String(threadId) });
  jest.mocked(useGlobalSearchParams).mockReturnValue(reply ? { reply } : {});
  return render(
    <QueryClientProvider client={client}>
      <Thread />
    </QueryClientProvider>,
  );
}

it('shows only the notice of a thread removed by moderation', async () => {
  open(SEED_FACTS.moderatedThreadId);
  expect(await screen.findByTestId('hidden-post')).toBeTruthy();
  expect(screen.getByText('This thread has been removed')).toBeTruthy();
  expect(screen.queryByTestId('replies-list')).toBeNull();
  expect(screen.queryByTestId('thread-info')).toBeNull();
  // The header is the reduced one here, so the flip button is missing along with the replies and
  // thread details.
  expect(screen.queryByTestId('thread-sort')).toBeNull();
});

// The as const keeps each account name a literal type, which open requires; as plain strings the
// rows would not type-check.
it.each([
  [
    'a closed thread to a verified member',
    SEED_FACTS.lockedThreadId,
    'demo',
    'This thread is not accepting new messages.',
  ],
  [
    'any thread to an unverified member',
    SEED_FACTS.openPollThreadId,
    'unverified',
    'Please confirm your email to post a reply.',
  ],
] as const)('tells %s why there is no reply box', async (_label, threadId, as, text) => {
  open(threadId, as);
  expect(await screen.findByText(text)).toBeTruthy();
  // The flip button shows that only replying is withheld, and the thread still has its full
  // header.
  expect(screen.getByTestId('thread-sort')).toBeTruthy();
});

it('draws an empty thread with the reduced header, the opener and "No posts yet"', async () => {
  open(SEED_FACTS.emptyThreadId);
  expect(await screen.findByText('No posts yet')).toBeTruthy();
  expect(screen.getByText('Be the first to respond!')).toBeTruthy();
  expect(screen.getByTestId('opener-card')).toBeTruthy();
  expect(screen.queryByTestId('thread-sort')).toBeNull();
  expect(screen.queryByTestId('thread-filter')).toBeNull();
});

it('marks the thread read in every cached list of threads, paged or plain, and no other', async () => {
  const id = SEED_FACTS.lockedThreadId;
  // Builds a new unread row with 4 new replies on each call, so no two caches share an object and
  // a change in one cannot show up in another.
  const row = (threadId: number) => ({ id: threadId, has_read: false, new_replies_count: 4 });
  client.setQueryData(['threads', 'active'], {
    pages: [{ data: [row(id), row(1)] }],
    pageParams: [0],
  });
  client.setQueryData(['threads', 'trending'], [row(id)]);
  // Holds the same thread under a key that merely begins with similar text. It must stay unread,
  // so a match has to be on the whole first key part.
  client.setQueryData(['thread-like', 'other'], [row(id)]);
  open(id);
  // Reading is marked only after the screen has loaded, so the plain list is polled. The paged
  // list is then read without a wait and must have changed by that time.
  await waitFor(() =>
    expect(client.getQueryData(['threads', 'trending'])).toEqual([
      { id, has_read: true, new_replies_count: 0 },
    ]),
  );
  const paged = client.getQueryData<{ pages: { data: object[] }[] }>(['threads', 'active']);
  // Only the opened thread's row changes; its neighbour in the same page keeps its 4 new replies.
  expect(paged?.pages[0].data).toEqual([{ id, has_read: true, new_replies_count: 0 }, row(1)]);
  expect(client.getQueryData(['thread-like', 'other'])).toEqual([row(id)]);
});

// Includes texts that a loose number check would accept: Number('1e3') is 1000, and twenty nines
// give a number too large to be held exactly.
it.each(['abc', '-1', '1e3', '9'.repeat(20), '..', '0'])(
  'a jump target %s that is no reply id is no target: the replies load',
  async (reply) => {
    // Clears what earlier cases left on the shared server, so the requests read below belong to
    // this case.
    api.server.controls.reset();
    open(SEED_FACTS.bigThreadId, 'demo', reply);
    expect((await screen.findAllByTestId(/^reply-\d+$/)).length).toBeGreaterThan(0);
    const asked = api.server.controls
      .requests()
      .filter((r) => r.path === `/api/v3/talk/threads/${SEED_FACTS.bigThreadId}/replies`);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(asked.length).toBeGreaterThan(0);
    for (const request of asked) expect(request.query.reply).not.toBe(reply);
    expect(useEditorStore.getState().replyId).toBe('');
  },
);

it('a link to a reply draws its replies once, with the target page and the earlier page', async () => {
  const replies = `talk/threads/${SEED_FACTS.bigThreadId}/replies`;
  // The earlier page is slow: a list that drew the target page alone would show it meanwhile.
  api.server.controls.addFault({
    method: 'GET',
    path: replies,
    query: { batch: '0' },
    delayMs: 400,
    times: 1,
  });
  // This lies 1500 ids past the first reply; the test counts on that being beyond batch 0, the
  // page delayed above.
  const target = SEED_FACTS.firstReplyId + 1500;
  open(SEED_FACTS.bigThreadId, 'demo', String(target));
  // The rows the list was given, whether or not it has drawn them yet.
  const rows = () =>
    screen
      .UNSAFE_queryAllByType(FlashList)
      .flatMap((list) => (list.props.data as { id: unknown }[]).map((entry) => Number(entry.id)))
      // Ad rows have ids of their own.
      .filter((id) => Number.isInteger(id));
  // Polls every 20 ms to catch the list's first rows soon after they arrive. With the earlier page
  // held for 400 ms, a list filled from the target page alone would be seen here and fail the next
  // check.
  await waitFor(() => expect(rows().length).toBeGreaterThan(0), { interval: 20 });
  // The first rows it gets already hold replies before the target.
  expect(Math.min(...rows())).toBeLessThan(target);
  expect(rows()).toContain(target);
  // Being in the data is not enough; the target reply must also be drawn on the screen.
  expect(await screen.findByTestId(`reply-${target}`)).toBeTruthy();
});
