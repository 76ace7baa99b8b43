/*
 * Presses a rendered follow button against a fake server and a query client, then checks the
 * cache, the label, the requests, the event and the alert. A press rewrites the cached categories
 * first and queues its request after that; the answer confirms the new state or leads to a
 * rollback. The row draws from the same cache, so a press acts on what the one before it left on
 * screen. Server, client and mocks are reset before each test.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { trackEvent } from '../../../core/analytics/trackEvent';
import { fakeServer, type Answer, type SentRequest } from '../../../core/api/__tests__/fakeServer';
import { topicKeys } from '../../../core/queries/queryKeys';
import type { CategoryRecord, TopicRecord } from '../../../core/records';
import { showAlert } from '../../../kit/alert';
import { useFollowTopic } from '../useFollowTopic';

// Jest lifts these mocks above the imports, so the hook under test gets the fakes as well.
jest.mock('../../../core/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));
jest.mock('../../../kit/alert', () => ({ showAlert: jest.fn() }));

const server = fakeServer();
let client: QueryClient;

const chat: TopicRecord = { id: 4, name: 'Chat', slug: 'chat', is_followed: false };
const categories = (followed: boolean): CategoryRecord[] => [
  {
    name: 'Life',
    topics: [
      { ...chat, is_followed: followed },
      { id: 6, name: 'Money', slug: 'm' },
    ],
  },
  // The same topic filed under a second category.
  { name: 'Other', topics: [{ ...chat, is_followed: followed }] },
];

function Row() {
  const { data } = useQuery<CategoryRecord[]>({
    queryKey: topicKeys.categories(),
    // Being disabled, the query does not fetch on mount and replace the seeded categories with
    // this empty list.
    queryFn: async () => [],
    enabled: false,
  });
  const topic = data?.[0].topics[0] ?? chat;
  // The hook takes `is_followed` from the drawn row, so after a redraw the same button asks for
  // the opposite change.
  const onPress = useFollowTopic({ data: topic });
  return (
    <Pressable testID="pill" onPress={onPress}>
      <Text>{topic.is_followed ? 'Unfollow' : 'Follow'}</Text>
    </Pressable>
  );
}

function renderRow(followed: boolean) {
  // The cache is filled before the first render, so the row starts out with the wanted label.
  client.setQueryData(topicKeys.categories(), categories(followed));
  render(
    <QueryClientProvider client={client}>
      <Row />
    </QueryClientProvider>,
  );
}

/**
 * One array of flags per category. Money has no `is_followed` and reads as false, so a followed
 * Chat gives [[true, false], [true]].
 */
const cached = () =>
  (client.getQueryData(topicKeys.categories()) as CategoryRecord[]).map((c) =>
    c.topics.map((t) => t.is_followed ?? false),
  );
const followCalls = () => server.sent.filter((r) => r.path === 'talk/topics/4/followed');
// The cache tells its readers on the next tick, as it would between two taps.
const press = async () => {
  fireEvent.press(screen.getByTestId('pill'));
  // Without this wait a second press would still run the handler made for the old label and ask
  // for the same change again.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};
/**
 * Gives answers still under way 30 ms to arrive, so that a late rollback would show in the checks
 * that follow.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

beforeEach(() => {
  // Emptied in place, because `followCalls` reads this same array.
  server.sent.length = 0;
  // The hook judges the `status` inside the body, so the default answer has to carry it: 201 for
  // POST, 200 otherwise.
  server.setHandler((r) => ({ body: { data: {}, status: r.method === 'POST' ? 201 : 200 } }));
  // The hook keeps its request queues per client, so a new client also starts with no queue from
  // an earlier test.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  jest.mocked(trackEvent).mockClear();
  jest.mocked(showAlert).mockClear();
});

afterEach(() => client.clear());

describe('useFollowTopic', () => {
  it.each([
    [false, 'POST', 'follow_topic', 'follow_topic:app-follow-topic', 'Unfollow'],
    [true, 'DELETE', 'unfollow_topic', 'unfollow_topic:app-unfollow-topic', 'Follow'],
  ])(
    'from is_followed %s: flips every copy at once, sends %s and the event',
    async (followed, method, event, clickId, label) => {
      renderRow(followed);
      await press();
      expect(screen.getByText(label)).toBeTruthy();
      expect(cached()).toEqual([[!followed, false], [!followed]]);
      await waitFor(() => expect(trackEvent).toHaveBeenCalledTimes(1));
      expect(followCalls().map((r) => r.method)).toEqual([method]);
      expect(trackEvent).toHaveBeenCalledWith(event, {
        topic_id: 4,
        topic: 'Chat',
        page_type: 'topic',
        logged_in: 'true',
        page_category: null,
        page_number: 1,
        data_click_id: clickId,
      });
      expect(showAlert).not.toHaveBeenCalled();
      // Looked at again once the answer is in: success must leave the flip standing in both
      // copies.
      expect(cached()).toEqual([[!followed, false], [!followed]]);
    },
  );

  // The last two rows set no HTTP status; they fail because the body's own status is not 200 or
  // 201.
  it.each<[string, Answer, string]>([
    [
      'a server error',
      { status: 500, body: { message: 'Topics are resting' } },
      'Topics are resting',
    ],
    ['a server error without a message', { status: 503, body: {} }, 'Please try again'],
    ['a body status other than 200/201', { body: { data: {}, status: 202 } }, 'Please try again'],
    ['a body without a status', { body: { data: {} } }, 'Please try again'],
  ])('rolls a follow back on %s, with the alert and no event', async (_label, answer, text) => {
    // The 20 ms delay leaves time to see the flipped label first; an instant failure could roll it
    // back before that check.
    server.setHandler(() => ({ ...answer, delayMs: 20 }));
    renderRow(false);
    await press();
    expect(screen.getByText('Unfollow')).toBeTruthy();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Something went wrong', text));
    // The cache is rolled back before the alert; the row redraws from it a moment later.
    expect(await screen.findByText('Follow')).toBeTruthy();
    expect(cached()).toEqual([[false, false], [false]]);
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('rolls a failed unfollow back to followed', async () => {
    server.setHandler(() => ({ status: 500, body: {} }));
    renderRow(true);
    await press();
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    // The rollback value is the state drawn at the first press, here followed, so the label reads
    // Unfollow again.
    expect(screen.getByText('Unfollow')).toBeTruthy();
  });

  it('serialises quick presses: one request each, the next sent after the last settles', async () => {
    const order: string[] = [];
    server.setHandler((r: SentRequest) => {
      order.push(`start ${r.method}`);
      // Long enough that a loaded machine cannot finish the first answer within the check below.
      return { delayMs: 150, body: { data: {}, status: r.method === 'POST' ? 201 : 200 } };
    });
    renderRow(false);
    // The row is redrawn between presses, so the three ask for follow, unfollow and follow in
    // turn.
    await press();
    await press();
    await press();
    expect(screen.getByText('Unfollow')).toBeTruthy();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    // Three presses are queued by now, yet one request has gone out, as its answer is held for 150
    // ms.
    expect(followCalls()).toHaveLength(1);
    // The answers come one after another, at least 450 ms in total, so the wait has a generous
    // limit.
    await waitFor(() => expect(trackEvent).toHaveBeenCalledTimes(3), { timeout: 5000 });
    expect(followCalls().map((r) => r.method)).toEqual(['POST', 'DELETE', 'POST']);
    expect(screen.getByText('Unfollow')).toBeTruthy();
  });

  it('keeps the last intent when an earlier press fails and a later one succeeds', async () => {
    let first = true;
    server.setHandler((r) => {
      if (first) {
        first = false;
        return { delayMs: 10, status: 500, body: {} };
      }
      return { body: { data: {}, status: r.method === 'POST' ? 201 : 200 } };
    });
    renderRow(false);
    await press(); // follow: fails
    await press(); // unfollow: succeeds
    await press(); // follow: succeeds
    await waitFor(() => expect(trackEvent).toHaveBeenCalledTimes(2));
    await settle();
    // The failed press still raises its alert, but with later presses queued it writes nothing
    // back to the cache.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Unfollow')).toBeTruthy();
    expect(cached()).toEqual([[true, false], [true]]);
  });

  it('puts the row back to what the server last agreed when the newest press fails', async () => {
    server.setHandler((r) =>
      r.method === 'POST'
        ? { delayMs: 10, body: { data: {}, status: 201 } }
        : { status: 500, body: {} },
    );
    renderRow(false);
    await press(); // follow: succeeds
    await press(); // unfollow: fails
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    // The follow was confirmed before the unfollow went out, so the failure restores followed, not
    // the state from before both presses.
    expect(screen.getByText('Unfollow')).toBeTruthy();
  });

  it('leaves an empty cache alone', async () => {
    // This component reads no query, so the cache has no categories entry when the button is
    // pressed.
    function Bare() {
      const onPress = useFollowTopic({ data: chat });
      return <Pressable testID="pill" onPress={onPress} />;
    }
    render(
      <QueryClientProvider client={client}>
        <Bare />
      </QueryClientProvider>,
    );
    await press();
    expect(client.getQueryData(topicKeys.categories())).toBeUndefined();
    await waitFor(() => expect(trackEvent).toHaveBeenCalledTimes(1));
  });
});
