/*
 * Runs the thread functions against a fake server and checks both directions: the request that was
 * sent and the value or failure handed back. A large table covers method, address, body and return
 * form, and later groups go deeper into the replies query, ids and usernames placed in paths,
 * server failures and hidden-thread pages. The builders for post bodies are tested directly,
 * without a request. Requests collect in `server.sent`, which is emptied before each test, so
 * index 0 is the first request of the current test. The handler must be set before the call it
 * should answer.
 */
import { initialSessionFields, SessionStore } from '../../SessionStore';
import type { ApiFailure } from '../ApiFailure';
import * as api from '../threadApi';

import { fakeServer } from './fakeServer';

const server = fakeServer();
// A record and a list that pass the checks of every function in the table.
const ENVELOPE = {
  data: { id: 1, body: 'b' },
  meta: { next_cursor: 'n', prev_cursor: 'p' },
  status: 201,
};
/**
 * A single entry carries the members of several record kinds at once (username, body, nested
 * thread), so that one list suits replies, participants, reactions and hidden threads.
 */
const LIST = {
  data: [{ id: 1, username: 'ann', body: 'b', thread: { id: 2, subject: 's' } }],
  meta: { next_cursor: 'n', prev_cursor: 'p' },
  status: 200,
};

// Outer hooks run before those of nested groups, so a group that sets LIST in its own `beforeEach`
// replaces the ENVELOPE set here.
beforeEach(() => {
  // Emptied in place, so `server.sent` remains the same array. Without this, the length checks and
  // `sent[0]` would see requests of earlier tests.
  server.sent.length = 0;
  server.setHandler(() => ({ body: ENVELOPE }));
  // Puts the session fields back to their initial values, so nothing a test leaves in this shared
  // store reaches the next one.
  SessionStore.setState(initialSessionFields);
});

/**
 * In order: title, call, method, address, sent body and return form. 'data' and 'items' mean the
 * function unwraps `data`; 'body' and 'page' mean it returns the whole answer. 'items' and 'page'
 * are answered with LIST, the other two with ENVELOPE.
 */
type Row = [
  string,
  () => Promise<unknown>,
  string,
  string,
  unknown,
  'data' | 'body' | 'items' | 'page',
];

const fwd = (cursor: string | number) => ({ pageParam: cursor, direction: 'forward' as const });
/**
 * With the same cursor as `fwd`, only the direction differs, and that changes the `batch` value in
 * the replies query.
 */
const back = (cursor: string | number) => ({ pageParam: cursor, direction: 'backward' as const });

describe('every function: method, address, body and what it returns', () => {
  // The addresses are exact, including encoding: 'Ann B' becomes `Ann%20B` and 'a/b' becomes
  // `a%2Fb`. Ids may be given as numbers or digit strings. Cursor 0 is handled in two ways:
  // `getTrending(0)` leaves the cursor out, while `getMoreTrending` with 0 sends `cursor=0`.
  const rows: Row[] = [
    [
      'getThread',
      () => api.getThread({ threadId: '45' }),
      'GET',
      'talk/threads/45',
      undefined,
      'data',
    ],
    [
      'getMoreReplies',
      () => api.getMoreReplies({ threadId: 45, pageParam: fwd(0), replyId: 7, orderBy: 'oldest' }),
      'GET',
      'talk/threads/45/replies?reply=7&latest=&oldest=&order-by=oldest&cursor=0&batch=1',
      undefined,
      'page',
    ],
    [
      'getMoreRepliesByUser',
      () =>
        api.getMoreRepliesByUser({ id: 45, username: 'Ann B', pageParam: 'c1', orderBy: 'latest' }),
      'GET',
      'talk/threads/45/replies/user/Ann%20B?order-by=latest&cursor=c1',
      undefined,
      'page',
    ],
    [
      'getRepliesByUser',
      () => api.getRepliesByUser({ id: 45, username: 'a/b' }),
      'GET',
      'talk/threads/45/replies/user/a%2Fb',
      undefined,
      'items',
    ],
    [
      'getReply',
      () => api.getReply(45, 9),
      'GET',
      'talk/threads/45/replies?reply=9',
      undefined,
      'data',
    ],
    [
      'getThreadParticipants',
      () => api.getThreadParticipants('45'),
      'GET',
      'talk/threads/45/participants',
      undefined,
      'items',
    ],
    [
      'createThead',
      () => api.createThead({ subject: 's' } as never),
      'POST',
      'talk/threads',
      { subject: 's' },
      'data',
    ],
    [
      'createPreview',
      () => api.createPreview({ subject: 's', has_poll: false } as never),
      'POST',
      'talk/threads/preview',
      { subject: 's', has_poll: false },
      'data',
    ],
    [
      'postThreadPreview',
      () => api.postThreadPreview({ a: 1 }),
      'POST',
      'threads/preview',
      { a: 1 },
      'data',
    ],
    [
      'createReply',
      () => api.createReply({ id: 45, data: { body: 'b' } as never }),
      'POST',
      'talk/threads/45/replies',
      { body: 'b' },
      'data',
    ],
    [
      'postReplyPreview',
      () => api.postReplyPreview({ id: 45, data: { body: 'b' } as never }),
      'POST',
      'talk/threads/45/replies/preview',
      { body: 'b' },
      'data',
    ],
    [
      'watchThread',
      () => api.watchThread({ id: 45 }),
      'POST',
      'talk/threads/45/watch',
      undefined,
      'data',
    ],
    [
      'unwatchThread',
      () => api.unwatchThread({ id: 45 }),
      'DELETE',
      'talk/threads/45/watch',
      undefined,
      'data',
    ],
    [
      'hideThread',
      () => api.hideThread({ id: 45 }),
      'POST',
      'talk/threads/45/hidden',
      undefined,
      'data',
    ],
    [
      'unhideThread',
      () => api.unhideThread({ id: 45 }),
      'DELETE',
      'talk/threads/45/hidden',
      undefined,
      'data',
    ],
    [
      'getHiddenThreads',
      () => api.getHiddenThreads(),
      'GET',
      'talk/threads/hidden',
      undefined,
      'items',
    ],
    [
      'reportThread',
      () => api.reportThread({ id: 45, reason: 'spam', note: '' }),
      'POST',
      'talk/threads/45/report',
      { reason: 'spam', note: '' },
      'data',
    ],
    [
      'reportReply',
      () => api.reportReply({ threadId: 45, replyId: 123, reason: 'other', note: 'n' }),
      'POST',
      'talk/threads/45/replies/123/report',
      { reason: 'other', note: 'n' },
      'data',
    ],
    [
      'bookmark',
      () => api.bookmark({ threadId: 45, replyId: 123 }),
      'PATCH',
      'talk/threads/45/replies/123/bookmark',
      undefined,
      'body',
    ],
    [
      'unbookmark',
      () => api.unbookmark({ threadId: 45, replyId: 123 }),
      'DELETE',
      'talk/threads/45/replies/123/bookmark',
      undefined,
      'body',
    ],
    [
      'postVote',
      () => api.postVote({ threadId: 45, optionId: 3 }),
      'POST',
      'talk/threads/45/poll/3/vote',
      undefined,
      'body',
    ],
    [
      'giveThanksThread',
      () => api.giveThanksThread({ id: 45 }),
      'POST',
      'talk/threads/45/reactions',
      undefined,
      'body',
    ],
    [
      'removeThanksThread',
      () => api.removeThanksThread({ id: 45 }),
      'DELETE',
      'talk/threads/45/reactions',
      undefined,
      'body',
    ],
    [
      'giveThanksReply',
      () => api.giveThanksReply({ threadId: 45, replyId: 123 }),
      'POST',
      'talk/threads/45/replies/123/reactions',
      undefined,
      'body',
    ],
    [
      'removeThanksReply',
      () => api.removeThanksReply({ threadId: 45, replyId: 123 }),
      'DELETE',
      'talk/threads/45/replies/123/reactions',
      undefined,
      'body',
    ],
    [
      'getThreadReactions',
      () => api.getThreadReactions({ threadId: 45 }),
      'GET',
      'talk/threads/45/reactions',
      undefined,
      'items',
    ],
    [
      'getReplyReactions',
      () => api.getReplyReactions({ threadId: 45, replyId: 123 }),
      'GET',
      'talk/threads/45/replies/123/reactions',
      undefined,
      'items',
    ],
    [
      'getEditThread',
      () => api.getEditThread(45),
      'GET',
      'talk/threads/45/edit',
      undefined,
      'data',
    ],
    [
      'updateThread',
      () => api.updateThread({ threadId: 45, body: '<p>x</p>' }),
      'PATCH',
      'talk/threads/45',
      { body: '<p>x</p>' },
      'data',
    ],
    [
      'getThreadEditHistory',
      () => api.getThreadEditHistory(45),
      'GET',
      'talk/threads/45/revisions',
      undefined,
      'page',
    ],
    [
      'getEditReply',
      () => api.getEditReply(45, 123),
      'GET',
      'talk/threads/45/replies/123/edit',
      undefined,
      'data',
    ],
    [
      'updateReply',
      () => api.updateReply({ threadId: 45, replyId: 123, body: 'b' }),
      'PATCH',
      'talk/threads/45/replies/123',
      { body: 'b' },
      'data',
    ],
    [
      'getReplyEditHistory',
      () => api.getReplyEditHistory(45, 123),
      'GET',
      'talk/threads/45/replies/123/revisions',
      undefined,
      'page',
    ],
    [
      'getTrending without a cursor',
      () => api.getTrending(),
      'GET',
      'feeds/trending/more',
      undefined,
      'page',
    ],
    [
      'getTrending with cursor 0',
      () => api.getTrending(0),
      'GET',
      'feeds/trending/more',
      undefined,
      'page',
    ],
    [
      'getTrending with a cursor',
      () => api.getTrending('c&d'),
      'GET',
      'feeds/trending/more?cursor=c%26d',
      undefined,
      'page',
    ],
    [
      'getMoreTrending',
      () => api.getMoreTrending({ pageParam: 0 }),
      'GET',
      'feeds/trending/more?cursor=0',
      undefined,
      'page',
    ],
  ];

  it.each(rows)('%s', async (_name, call, method, url, body, returns) => {
    // The answer has to fit the function's check: a function reading a list would reject ENVELOPE,
    // whose `data` is an object.
    const answer = returns === 'items' || returns === 'page' ? LIST : ENVELOPE;
    server.setHandler(() => ({ body: answer }));
    const result = await call();
    // Exactly one request, so a repeated or additional call by the function fails the test.
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]).toMatchObject({ method, url });
    // Checked apart from method and address so that undefined is compared too: functions without a
    // body must send none, not an empty object.
    expect(server.sent[0].body).toEqual(body);
    // For 'body' and 'page' the whole answer is expected, so `meta` and `status` must come through
    // along with `data`.
    expect(result).toEqual(returns === 'data' || returns === 'items' ? answer.data : answer);
  });
});

describe('the replies page query', () => {
  // `getMoreReplies` reads a page, so the default ENVELOPE would be refused before the query could
  // be looked at.
  beforeEach(() => server.setHandler(() => ({ body: LIST })));

  // `batch` follows from cursor and direction: cursor 0 gives 1, another forward cursor gives 2, a
  // backward one gives 0. A null target is sent as the word 'null' and an empty one as nothing
  // after `reply=`. The flags `latest` and `oldest` are present even when empty. In '5&batch=9#x'
  // the `&`, `=` and `#` are encoded, so the target cannot add a second `batch`.
  it.each([
    [
      'first page, target 7',
      { pageParam: fwd(0), replyId: 7 },
      'reply=7&latest=&oldest=&order-by=oldest&cursor=0&batch=1',
    ],
    [
      'no target (null)',
      { pageParam: fwd(0), replyId: null },
      'reply=null&latest=&oldest=&order-by=oldest&cursor=0&batch=1',
    ],
    [
      'no target (empty)',
      { pageParam: fwd(0), replyId: '' },
      'reply=&latest=&oldest=&order-by=oldest&cursor=0&batch=1',
    ],
    [
      'latest flipped',
      { pageParam: fwd(0), replyId: '', latest: true as const },
      'reply=&latest=true&oldest=&order-by=oldest&cursor=0&batch=1',
    ],
    [
      'oldest flipped',
      { pageParam: fwd(0), replyId: '', oldest: true as const, latest: '' as const },
      'reply=&latest=&oldest=true&order-by=oldest&cursor=0&batch=1',
    ],
    [
      'forward page',
      { pageParam: fwd('eyJpZCI6OX0='), replyId: '' },
      'reply=&latest=&oldest=&order-by=oldest&cursor=eyJpZCI6OX0%3D&batch=2',
    ],
    [
      'backward page',
      { pageParam: back('p/1'), replyId: '' },
      'reply=&latest=&oldest=&order-by=oldest&cursor=p%2F1&batch=0',
    ],
    [
      'hostile target',
      { pageParam: fwd(0), replyId: '5&batch=9#x' },
      'reply=5%26batch%3D9%23x&latest=&oldest=&order-by=oldest&cursor=0&batch=1',
    ],
  ])('%s', async (_name, args, query) => {
    // `args` is spread last, so each case supplies its own cursor, target and flags on top of the
    // fixed thread and order.
    await api.getMoreReplies({ threadId: '45', orderBy: 'oldest', ...args });
    expect(server.sent[0].path).toBe('talk/threads/45/replies');
    // An exact string comparison, so the order of the parameters counts as well as their values.
    expect(server.sent[0].query).toBe(query);
  });

  // No `replyId` is given here, so only the part of the query with the order word and the cursor
  // is compared.
  it('sends the order word it is given', async () => {
    await api.getMoreReplies({ threadId: '45', orderBy: 'latest', pageParam: fwd(0) });
    expect(server.sent[0].query).toContain('order-by=latest&cursor=0');
  });
});

describe('ids and names from outside', () => {
  // `getRepliesByUser` expects a list; the refused calls never get as far as an answer.
  beforeEach(() => server.setHandler(() => ({ body: LIST })));

  // Only plain digits pass. '-1' and '1.5' are numbers but not ids, and the slash, `?` and `#`
  // would otherwise change the address. The refusal must arrive as a rejected promise: a
  // synchronous throw would fail the test.
  it.each(['45/../1', '45?x=1', '4#5', '', '..', '-1', '1.5', 'abc'])(
    'a thread id %p is refused before any request',
    async (threadId) => {
      await expect(api.getThread({ threadId })).rejects.toMatchObject({ name: 'ApiFailure' });
      // Rejecting is not enough; nothing may have been sent by then.
      expect(server.sent).toHaveLength(0);
    },
  );

  // `encodeURIComponent` leaves dots alone, and URL handling resolves '.' and '..' as path steps.
  // Encoding cannot make these two names into segments, so they have to be refused.
  it.each(['.', '..'])('the username %p is refused', async (username) => {
    await expect(api.getRepliesByUser({ id: 45, username })).rejects.toBeDefined();
    expect(server.sent).toHaveLength(0);
  });

  // '../x' is accepted, unlike '..' alone, because its slash is encoded: `..%2Fx` is one ordinary
  // segment and no step upwards.
  it.each([
    ['a?b&c=d', 'a%3Fb%26c%3Dd'],
    ['x#y', 'x%23y'],
    ['../x', '..%2Fx'],
  ])('the username %p stays one segment', async (username, segment) => {
    await api.getRepliesByUser({ id: 45, username });
    expect(server.sent[0].path).toBe(`talk/threads/45/replies/user/${segment}`);
  });

  // The thread id 45 is valid here, so the refusal must come from the reply id, the second id in
  // the path.
  it('refuses a reply id that is not digits', async () => {
    await expect(api.bookmark({ threadId: 45, replyId: '1/../2' })).rejects.toBeDefined();
    expect(server.sent).toHaveLength(0);
  });
});

describe('failures', () => {
  it('passes the server failure on unchanged', async () => {
    server.setHandler(() => ({ status: 404, body: { message: 'No such thread' } }));
    // `catch` turns the rejection into a value to inspect. Should the call succeed by mistake, the
    // result has no `response` and the status check fails.
    const failure = (await api.getThread({ threadId: 45 }).catch((e) => e)) as ApiFailure;
    expect(failure.response?.status).toBe(404);
    expect(failure.response?.data.message).toBe('No such thread');
  });
});

describe('post bodies', () => {
  const gif = { id: 'g1', url: 'u', height: 1, width: 1 };
  // One image is sensitive and one is not, so a flag that is dropped or fixed to one value shows
  // up when `isSensitive` becomes `is_sensitive`.
  const images = [
    { uuid: 'i1', isSensitive: true },
    { uuid: 'i2', isSensitive: false },
  ];
  // The inactive preview comes first, so code that simply took the first entry would send the
  // wrong link.
  const previews = [
    { url: 'https://a.example/x', isActive: false },
    { url: 'https://b.example/y', isActive: true },
  ];

  // The order of preference is GIF, then images, then the active preview. With all three given
  // only `giphy_id` is sent; with no GIF the two images go and the preview is left out. A preview
  // that is not active counts as no attachment. Media members may be null or missing.
  it.each([
    ['GIF, images and a preview', { gif, images, richPreviewUrl: previews }, { giphy_id: 'g1' }],
    [
      'images and a preview',
      { gif: null, images, richPreviewUrl: previews },
      {
        images: [
          { uuid: 'i1', is_sensitive: true },
          { uuid: 'i2', is_sensitive: false },
        ],
      },
    ],
    [
      'only a preview',
      { gif: null, images: null, richPreviewUrl: previews },
      { rich_preview_link_url: 'https://b.example/y' },
    ],
    ['an inactive preview only', { richPreviewUrl: [previews[0]] }, {}],
    ['nothing', {}, {}],
  ])('a new thread with %s carries at most one attachment', (_name, media, expected) => {
    const body = api.newThreadBody({
      username: 'ann',
      subject: 'S',
      body: '<p>b</p>',
      topicId: 3,
      watchThread: true,
      poll: null,
      media,
    });
    // Takes out the fixed members so that `rest` holds just the attachment. `body` is renamed to
    // `html` because the name is already used for the whole request.
    const { username, subject, topic_id, watch_thread, has_poll, body: html, ...rest } = body;
    expect({ username, subject, topic_id, watch_thread, has_poll, html }).toEqual({
      username: 'ann',
      subject: 'S',
      topic_id: 3,
      watch_thread: true,
      has_poll: false,
      html: '<p>b</p>',
    });
    // A second attachment member with a value would make this fail; one that is merely undefined
    // would not, since `toEqual` ignores it.
    expect(rest).toEqual(expected);
  });

  it('a new thread with a poll sends it with has_poll', () => {
    const body = api.newThreadBody({
      username: null,
      subject: 'S',
      body: 'b',
      topicId: 3,
      watchThread: false,
      poll: {
        title: 'Q?',
        options: ['a', 'b'],
        duration: 24,
        poll_template_id: 2,
        type: 'Custom',
        isImmutable: false,
      },
      media: {},
    });
    expect(body.has_poll).toBe(true);
    // `type` and `isImmutable` from the input must not be sent: `toEqual` would refuse them as
    // extra members.
    expect(body.poll).toEqual({
      title: 'Q?',
      duration: 24,
      options: ['a', 'b'],
      poll_template_id: 2,
    });
  });

  const reply = { id: 77, thread_id: 45, body: 'r', username: 'bo', created_at: '' };
  // This has a subject and a topic but no `thread_id`, while `reply` has the `thread_id` and
  // neither of the others.
  const thread = {
    id: 45,
    subject: 'S',
    body: 'o',
    username: 'op',
    created_at: '',
    topic: { id: 1, name: 'n', slug: 's' },
  };

  // At most one of the two members is set. The opening post is quoted by the flag, without its id
  // 45; a reply is quoted by its id 77; with no quote both are null, not left out.
  it.each([
    ['the opening post', thread, { quoted_reply_id: null, quotes_thread: true }],
    ['a reply', reply, { quoted_reply_id: 77, quotes_thread: null }],
    ['nothing', null, { quoted_reply_id: null, quotes_thread: null }],
  ])('a reply quoting %s', (_name, quoted, expected) => {
    const body = api.newReplyBody({
      username: 'u',
      body: 'b',
      watchThread: true,
      quoted,
      media: { gif },
    });
    // The whole body is compared, so of the GIF only its id may appear, not its url or size.
    // Replies use the same `giphy_id` member as new threads.
    expect(body).toEqual({
      username: 'u',
      body: 'b',
      watch_thread: true,
      ...expected,
      giphy_id: 'g1',
    });
  });
});

describe('hidden-thread pages checked where they enter', () => {
  const entry = { id: 1, thread: { id: 10, subject: 'A thread' } };

  it('reads a page of whole entries, with the cursor encoded', async () => {
    const page = { data: [entry], meta: { next_cursor: 'n', prev_cursor: null } };
    server.setHandler(() => ({ body: page }));
    // The page must come back whole, including the null `prev_cursor`.
    await expect(api.getMoreHiddenThreads({ pageParam: 'x y' })).resolves.toEqual(page);
    expect(server.sent[0]).toMatchObject({
      method: 'GET',
      url: 'talk/threads/hidden?cursor=x%20y',
    });
  });

  // Marks the border with the failures that follow: no entries is a valid answer, whereas `data`
  // that is null or missing is not.
  it('an empty list is a page', async () => {
    server.setHandler(() => ({ body: { data: [], meta: { next_cursor: null } } }));
    await expect(api.getMoreHiddenThreads({ pageParam: 0 })).resolves.toMatchObject({ data: [] });
  });

  // In the two cursor cases the entry is readable, so the cursor alone causes the failure. The
  // previous cursor is checked just as the next one is.
  it.each([
    ['an empty body', ''],
    ['data null', { data: null, meta: {} }],
    ['no data', { meta: {} }],
    ['a cursor that is an object', { data: [entry], meta: { next_cursor: { page: 2 } } }],
    ['a previous cursor that is a list', { data: [entry], meta: { prev_cursor: [1] } }],
  ])('%s is a failure', async (_c, body) => {
    server.setHandler(() => ({ body }));
    // The text is written out here instead of taken from a constant, so a change of wording has to
    // be made in this test too.
    await expect(api.getMoreHiddenThreads({ pageParam: 0 })).rejects.toMatchObject({
      message: 'The server sent an answer that could not be read.',
    });
  });

  it.each([
    ['an entry without thread', { id: 1 }],
    ['a thread without subject', { id: 1, thread: { id: 2 } }],
    ['a string entry', 'x'],
  ])('%s is left out and the page kept', async (_c, bad) => {
    // The unreadable entry stands before the good one, so the reading must go on past it. The
    // cursor 'n' has to survive as well, or the list would end early.
    server.setHandler(() => ({ body: { data: [bad, entry], meta: { next_cursor: 'n' } } }));
    await expect(api.getMoreHiddenThreads({ pageParam: 0 })).resolves.toEqual({
      data: [entry],
      meta: { next_cursor: 'n' },
    });
  });
});
