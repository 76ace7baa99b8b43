/*
 * Runs the topic functions against a fake server that records each request in `sent` and answers
 * through a replaceable handler. A table drives one request per row and compares its method,
 * address and result, while separate cases cover the paged thread list and refused ids. The server
 * object and SessionStore are shared between cases, so both are put back before each one.
 */
import { initialSessionFields, SessionStore } from '../../SessionStore';
import * as api from '../topicApi';

import { fakeServer } from './fakeServer';

const server = fakeServer();
const ENVELOPE = { data: { id: 12, name: 'Baby', slug: 'baby' }, status: 201 };
// A list whose entry passes as a topic and as a category.
const LIST = {
  data: [
    { id: 12, name: 'Baby', slug: 'baby', topics: [{ id: 13, name: 'Sleep', slug: 'sleep' }] },
  ],
  status: 200,
};

beforeEach(() => {
  // Emptied in place; otherwise `sent[0]` would still be a request from an earlier case.
  server.sent.length = 0;
  server.setHandler(() => ({ body: ENVELOPE }));
  SessionStore.setState(initialSessionFields);
});

/**
 * The last member picks both answer and expectation: 'items' is served LIST and expects its
 * `data`, 'data' expects the `data` of ENVELOPE, 'body' expects the whole envelope.
 */
type Row = [string, () => Promise<unknown>, string, string, 'data' | 'body' | 'items'];

describe('every function: method, address and what it returns', () => {
  const rows: Row[] = [
    ['getAllWithCategories', () => api.getAllWithCategories(), 'GET', 'talk/categories', 'items'],
    ['getTopic', () => api.getTopic({ topicId: '12' }), 'GET', 'talk/topics/12', 'data'],
    [
      'followTopic',
      () => api.followTopic({ topicId: 12 }),
      'POST',
      'talk/topics/12/followed',
      'body',
    ],
    [
      'unfollowTopic',
      () => api.unfollowTopic({ topicId: 12 }),
      'DELETE',
      'talk/topics/12/followed',
      'body',
    ],
    ['getAll', () => api.getAll(), 'GET', 'talk/topics', 'items'],
    [
      'getFollowedTopics',
      () => api.getFollowedTopics(),
      'GET',
      'talk/topics?following=true',
      'items',
    ],
    ['hideTopic', () => api.hideTopic({ topicId: 12 }), 'POST', 'talk/topics/12/hidden', 'data'],
    [
      'unhideTopic',
      () => api.unhideTopic({ topicId: 12 }),
      'DELETE',
      'talk/topics/12/hidden',
      'data',
    ],
  ];

  it.each(rows)('%s', async (_name, call, method, url, returns) => {
    const answer = returns === 'items' ? LIST : ENVELOPE;
    server.setHandler(() => ({ body: answer }));
    const result = await call();
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]).toMatchObject({ method, url, body: undefined });
    expect(result).toEqual(returns === 'body' ? answer : answer.data);
  });
});

describe('getTopicThreads', () => {
  it('asks order first, then the cursor, and tags each thread with the key', async () => {
    server.setHandler(() => ({
      body: { data: [{ id: 1 }, { id: 2, type: 'poll' }], meta: { next_cursor: null } },
    }));
    const queryKey = ['threads', 'topics', '12', 'newest', 'infinite'];
    const page = await api.getTopicThreads({
      topicId: 12,
      pageParam: 'a=b',
      queryKey,
      orderBy: 'newest',
    });
    // The whole string is compared, so parameter order counts, and the cursor `a=b` must arrive as
    // `a%3Db`.
    expect(server.sent[0].url).toBe('talk/topics/12/threads?order-by=newest&cursor=a%3Db');
    expect(page.data).toEqual([
      { id: 1, queryKey },
      { id: 2, type: 'poll', queryKey },
    ]);
    expect(page.meta).toEqual({ next_cursor: null });
  });

  it.each(['12/../13', 'slug', '1 2'])('a topic id %p is refused', async (topicId) => {
    await expect(api.getTopic({ topicId })).rejects.toBeDefined();
    // The refusal has to come before sending: a rejected promise alone could also mean a failed
    // request.
    expect(server.sent).toHaveLength(0);
  });
});
