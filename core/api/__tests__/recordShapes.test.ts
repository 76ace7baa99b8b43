// Every function that hands records to a screen, against 2xx answers of the wrong shape: the
// answer is the request's failure, or (in a list) the unreadable entries are left out.
// recordForms.test.ts holds the forms each record may take.
import { feedApi } from '../feedApi';
import * as mediaApi from '../mediaApi';
import { MALFORMED_TEXT } from '../recordChecks';
import * as searchApi from '../searchApi';
import * as threadApi from '../threadApi';
import * as topicApi from '../topicApi';
import * as userApi from '../userApi';

import { fakeServer } from './fakeServer';

/**
 * The one server is shared by the whole file, so a test that calls an API function must first
 * install its own handler; otherwise it would be answered by whatever the test before it set.
 */
const server = fakeServer();

/**
 * The `getThread` row expects this object back through `toEqual`, so the nulls in `poll` and
 * `images` must come back as null: `toEqual` tells null from undefined.
 */
const THREAD = {
  id: 7,
  subject: 'Sleep',
  topic: { id: 1, name: 'Baby', slug: 'baby' },
  body: '<p>x</p>',
  replies_count: 3,
  tags: [],
  poll: null,
  images: null,
};
const REPLY = { id: 9, thread_id: 7, username: 'ann', body: '<p>r</p>', reactions_count: 1 };
const TOPIC = { id: 1, name: 'Baby', slug: 'baby', is_payable: false };
const REVISION = { created_at: '2026-12-01T10:00:00Z', body: '<p>old</p>' };
const HIT = { id: 5, thread_id: 7, type: 'thread', replies_count: 2, title: { snippet: 'S' } };
const GIF = {
  id: 'g1',
  images: { downsized: { url: 'https://x/g1.gif', height: 100, width: 120 } },
};
/**
 * Spread into the `getMe` rows, which override one member at a time; the other members stay valid,
 * so a rejection can only come from the member under test.
 */
const USER = {
  id: 5,
  email: 'ann@example.test',
  active_username: 'ann',
  has_verified_email: true,
  has_set_password: true,
  has_premium_subscription: false,
  talk_status: 'active',
};
/**
 * Handed to the functions that take a `queryKey`. The loaded records may carry it afterwards,
 * which is why `itemsOf` strips it before comparing.
 */
const KEY = ['threads', 'x', 'infinite'];
const ref = { threadId: 7, replyId: 9 };
const fwd = { pageParam: 0, direction: 'forward' as const };

type Kind = 'record' | 'list' | 'page';
/**
 * `kind` decides which cases run against the row and where its entries are found in the result.
 * `good` and `bad` are single records, not lists; the cases put them into a list where one is
 * needed.
 */
type Row = {
  name: string;
  call: () => Promise<unknown>;
  kind: Kind;
  good: unknown;
  /** A good record whose screen cannot draw it: an id that is no number, a missing title. */
  bad: unknown;
  /** The body around `data`, for answers that carry more than `data`. */
  wrap?: (data: unknown) => Record<string, unknown>;
};

/**
 * A null `next_cursor` is a valid cursor, so with this wrapper a failure must come from `data` and
 * not from `meta`.
 */
const page = (data: unknown) => ({ data, meta: { next_cursor: null } });

/**
 * A new function needs one row here: it then gets the well-shaped test plus four wrong shapes for
 * a record, or five for a list or page. The `bad` ids differ on purpose between rows (a word,
 * null, a fraction, a negative number, an object, a list, a boolean), so together they cover many
 * ways an id can be wrong.
 */
const rows: Row[] = [
  // threads and replies
  {
    name: 'getThread',
    call: () => threadApi.getThread({ threadId: 7 }),
    kind: 'record',
    good: THREAD,
    bad: { ...THREAD, id: 'seven' },
  },
  {
    name: 'getMoreReplies',
    // This function takes a cursor together with a direction, unlike the other page functions in
    // the table, which take the bare cursor.
    call: () => threadApi.getMoreReplies({ threadId: 7, pageParam: fwd, orderBy: 'oldest' }),
    kind: 'page',
    good: REPLY,
    bad: { ...REPLY, id: '9a' },
    wrap: page,
  },
  {
    name: 'getMoreRepliesByUser',
    call: () =>
      threadApi.getMoreRepliesByUser({ id: 7, username: 'ann', pageParam: 0, orderBy: 'oldest' }),
    kind: 'page',
    good: REPLY,
    bad: { ...REPLY, id: null },
    wrap: page,
  },
  {
    name: 'getRepliesByUser',
    // The string '9.5' would parse as a number, so this entry is dropped only if the check demands
    // a whole number.
    call: () => threadApi.getRepliesByUser({ id: 7, username: 'ann' }),
    kind: 'list',
    good: REPLY,
    bad: { ...REPLY, id: '9.5' },
  },
  {
    name: 'createThead',
    call: () =>
      threadApi.createThead({
        username: null,
        subject: 's',
        body: 'b',
        topic_id: 1,
        watch_thread: true,
        has_poll: false,
      }),
    kind: 'record',
    good: THREAD,
    bad: { ...THREAD, id: 'x' },
  },
  {
    name: 'createReply',
    // Here the wrong id has the right type: -9 is a number, and the record must still be refused
    // because of its sign.
    call: () =>
      threadApi.createReply({
        id: 7,
        data: {
          username: null,
          body: 'b',
          watch_thread: true,
          quoted_reply_id: null,
          quotes_thread: null,
        },
      }),
    kind: 'record',
    good: REPLY,
    bad: { ...REPLY, id: -9 },
  },
  {
    name: 'createPreview',
    // The answer is just `body`, so a numeric body is the only way this small record can be wrong.
    call: () =>
      threadApi.createPreview({
        username: null,
        subject: 's',
        body: 'b',
        topic_id: 1,
        watch_thread: true,
        has_poll: false,
      }),
    kind: 'record',
    good: { body: '<p>b</p>' },
    bad: { body: 5 },
  },
  {
    name: 'postReplyPreview',
    call: () =>
      threadApi.postReplyPreview({
        id: 7,
        data: { username: null, body: 'b', watch_thread: true },
      }),
    kind: 'record',
    good: { body: '<p>b</p>' },
    bad: { body: 5 },
  },
  {
    name: 'getEditThread',
    call: () => threadApi.getEditThread(7),
    kind: 'record',
    good: { body: '<p>b</p>' },
    bad: { body: 5 },
  },
  {
    name: 'getEditReply',
    call: () => threadApi.getEditReply(7, 9),
    kind: 'record',
    good: { body: '<p>b</p>' },
    bad: { body: 5 },
  },
  // hidden threads
  {
    name: 'getHiddenThreads',
    // The outer id 4 is valid and only the id of the nested thread is wrong, yet the whole entry
    // must go, not just its thread.
    call: () => threadApi.getHiddenThreads(),
    kind: 'list',
    good: { id: 4, thread: { id: 7, subject: 'Sleep' } },
    bad: { id: 4, thread: { id: 'x', subject: 'Sleep' } },
  },
  {
    name: 'getMoreHiddenThreads',
    // The ids are fine this time; a null subject alone is enough to drop the entry.
    call: () => threadApi.getMoreHiddenThreads({ pageParam: 0 }),
    kind: 'page',
    good: { id: 4, thread: { id: 7, subject: 'Sleep' } },
    bad: { id: 4, thread: { id: 7, subject: null } },
    wrap: page,
  },
  // participants, thanks, revisions
  {
    name: 'getThreadParticipants',
    call: () => threadApi.getThreadParticipants(7),
    kind: 'list',
    good: { username: 'ann', is_op: true, post_count: 2 },
    bad: { username: 5, post_count: 2 },
  },
  {
    name: 'getThreadReactions',
    call: () => threadApi.getThreadReactions({ threadId: 7 }),
    kind: 'list',
    good: { username: 'ann' },
    bad: { username: 5 },
  },
  {
    name: 'getReplyReactions',
    call: () => threadApi.getReplyReactions(ref),
    kind: 'list',
    good: { username: 'ann' },
    bad: { username: 5 },
  },
  {
    name: 'getThreadEditHistory',
    call: () => threadApi.getThreadEditHistory(7),
    kind: 'page',
    good: REVISION,
    bad: { ...REVISION, body: null },
    // This `meta` has no `next_cursor`, and the page must still be accepted. `current_post` stays
    // a good revision in all cases, so only the list under `data` varies.
    wrap: (data) => ({ data, meta: { username: 'ann', current_post: REVISION } }),
  },
  {
    name: 'getReplyEditHistory',
    call: () => threadApi.getReplyEditHistory(7, 9),
    kind: 'page',
    good: REVISION,
    bad: { ...REVISION, body: 5 },
    wrap: (data) => ({ data, meta: { username: 'ann', current_post: REVISION } }),
  },
  // feeds
  ...(['getActive', 'getTrending', 'getPersonal', 'getFollowing'] as const).map((fn): Row => ({
    name: `feedApi.${fn}`,
    // `as const` keeps the four names as literal types; with plain strings `feedApi[fn]` would not
    // type-check. The array is spread, so each name becomes a row of its own.
    call: () => feedApi[fn]({ pageParam: 0, queryKey: KEY }),
    kind: 'page',
    good: THREAD,
    bad: { ...THREAD, id: {} },
    wrap: page,
  })),
  {
    name: 'getTrending (more)',
    // Called without arguments on purpose: the first page has to pass the same checks as a later
    // one, which the next row asks for with cursor 'c'.
    call: () => threadApi.getTrending(),
    kind: 'page',
    good: THREAD,
    bad: { ...THREAD, id: 'x7' },
    wrap: page,
  },
  {
    name: 'getMoreTrending',
    call: () => threadApi.getMoreTrending({ pageParam: 'c' }),
    kind: 'page',
    good: THREAD,
    bad: { ...THREAD, id: [7] },
    wrap: page,
  },
  // saved lists
  ...(
    [
      ['getMoreWatching', userApi.getMoreWatching],
      ['getMoreImOn', userApi.getMoreImOn],
    ] as const
  ).map(([name, fn]): Row => ({
    name,
    // The entry's own id 3 is valid and the fault sits in the thread under `item`, so this proves
    // that the check reaches into the nested record.
    call: () => fn({ pageParam: 0, queryKey: KEY }),
    kind: 'page',
    good: { id: 3, kind_name: 'im-on', item: THREAD },
    bad: { id: 3, kind_name: 'im-on', item: { ...THREAD, id: 'x' } },
    wrap: page,
  })),
  {
    name: 'getImOn',
    // The reverse of the two rows before: the thread is good and the entry's own id is the wrong
    // member.
    call: () => userApi.getImOn(),
    kind: 'list',
    good: { id: 3, kind_name: 'im-on', item: THREAD },
    bad: { id: 'three', kind_name: 'im-on', item: THREAD },
  },
  {
    name: 'getUsernames',
    call: () => userApi.getUsernames(),
    kind: 'list',
    good: { username: 'ann', is_active: true },
    bad: { username: 5, is_active: true },
  },
  // the account: a member the screens read, of the wrong kind; the good record leaves it
  // out or sends null, which the screens take as not set
  ...(
    [
      ['active_username', null, { name: 'ann' }],
      ['email', undefined, ['ann@example.test']],
      ['has_verified_email', null, 'yes'],
      ['has_set_password', undefined, 2],
      ['has_premium_subscription', null, 'true'],
      ['id', 5, 'five'],
    ] as const
  ).map(([field, allowed, wrong]): Row => ({
    name: `getMe (${field})`,
    // A member that is undefined in `good` passes whether it comes back missing or as undefined,
    // since `toEqual` treats both alike; null must come back as null. Truthy values do not stand
    // in for booleans: 'yes', 'true' and 2 are all failures. `id` has no unset form here, so its
    // allowed value is simply 5.
    call: () => userApi.getMe(),
    kind: 'record',
    good: { ...USER, [field]: allowed },
    bad: { ...USER, [field]: wrong },
  })),
  // topics and categories
  {
    name: 'getTopic',
    // The optional members are part of `good`, so `possible_views` and the null `disclaimer` have
    // to survive the read unchanged.
    call: () => topicApi.getTopic({ topicId: 1 }),
    kind: 'record',
    good: { ...TOPIC, possible_views: ['op'], disclaimer: null },
    bad: { ...TOPIC, slug: 5 },
  },
  {
    name: 'getTopicThreads',
    call: () =>
      topicApi.getTopicThreads({ topicId: 1, pageParam: 0, queryKey: KEY, orderBy: 'newest' }),
    kind: 'page',
    good: THREAD,
    bad: { ...THREAD, id: true },
    wrap: page,
  },
  {
    name: 'getAll (topics)',
    call: () => topicApi.getAll(),
    kind: 'list',
    good: TOPIC,
    bad: { ...TOPIC, id: '1x' },
  },
  {
    name: 'getFollowedTopics',
    call: () => topicApi.getFollowedTopics(),
    kind: 'list',
    good: TOPIC,
    bad: { ...TOPIC, name: 3 },
  },
  {
    name: 'getAllWithCategories',
    // A category without a readable name is dropped together with its good topics. The opposite
    // case, a good category with bad topics, is tested under 'nested lists'.
    call: () => topicApi.getAllWithCategories(),
    kind: 'list',
    good: { name: 'Family', topics: [TOPIC] },
    bad: { name: 3, topics: [TOPIC] },
  },
  // search
  {
    name: 'searchForContent',
    call: () => searchApi.searchForContent({ query: 'sleep' }),
    kind: 'page',
    good: HIT,
    bad: { ...HIT, thread_id: 'x' },
    // This answer pages by number and link, not by cursor. `itemsOf` looks at `data` alone, so
    // these rows do not check what becomes of `meta` and `links`.
    wrap: (data) => ({ data, meta: { current_page: 1 }, links: { next: null } }),
  },
  // media
  {
    name: 'getTrendingGifs',
    // Both spreads are needed: the inner one keeps `height` and `width` valid, so only the url,
    // three levels down, is wrong.
    call: () => mediaApi.getTrendingGifs(),
    kind: 'list',
    good: GIF,
    bad: { ...GIF, images: { downsized: { ...GIF.images.downsized, url: 5 } } },
  },
  {
    name: 'queryGif',
    // Here the `downsized` image is absent altogether, so the check must cope with a missing level
    // without throwing something other than the expected failure.
    call: () => mediaApi.queryGif({ query: 'dance' }),
    kind: 'list',
    good: GIF,
    bad: { ...GIF, images: {} },
  },
  {
    name: 'uploadImage',
    // An empty form is enough, because the handler answers the same whatever is sent. The answer
    // is a list even for a single upload.
    call: () => mediaApi.uploadImage(new FormData()),
    kind: 'list',
    good: { url: 'https://x/u/1', uuid: 'u-1' },
    bad: { url: 'https://x/u/1', uuid: {} },
  },
  {
    name: 'getRichPreviewData',
    call: () => mediaApi.getRichPreviewData({ url: 'https://x/a' }),
    kind: 'record',
    good: { url: 'https://x/a', title: 'A page' },
    bad: { url: 5, title: 'A page' },
  },
  {
    name: 'getAllEmojis',
    call: () => mediaApi.getAllEmojis(),
    kind: 'list',
    good: { name: 'smile', url: 'https://x/e/smile.png', is_usable: true },
    bad: { name: 'smile', url: 5, is_usable: true },
  },
];

/**
 * Either the call rejects, or `items` gives the exact entries that must remain, in their order.
 */
type Expect = 'failure' | { items: unknown[] };
/**
 * The title, the `data` to send and the expected outcome. The last two are functions of the row,
 * so one case can be built from the records of many rows.
 */
type Case = [string, (row: Row) => unknown, (row: Row) => Expect];

const failure = (): Expect => 'failure';

/**
 * A record is all or nothing, while a list fails only when it is not a list at all. `{ 0: row.good
 * }` looks like an array by its key and must still fail. `[null, good, null]` must give `[good]`,
 * and `[bad, good]` must also give `[good]`, so a bad first entry does not end the reading.
 */
const cases: Record<Kind, Case[]> = {
  record: [
    ['null', () => null, failure],
    ['a list where the record belongs', (row) => [row.good], failure],
    ['a string', () => 'abc', failure],
    ['a member of the wrong kind', (row) => row.bad, failure],
  ],
  list: [
    ['null', () => null, failure],
    ['an object where the list belongs', (row) => ({ 0: row.good }), failure],
    ['a string', () => 'abc', failure],
    ['a list with null items', (row) => [null, row.good, null], (row) => ({ items: [row.good] })],
    [
      'an entry with a member of the wrong kind',
      (row) => [row.bad, row.good],
      (row) => ({ items: [row.good] }),
    ],
  ],
  page: [],
};
// The literal cannot refer to its own `list` while it is being built, so `page` starts empty and
// is filled here. This has to run before `table` is computed: an empty `page` would silently yield
// no tests for the page rows. Both names now share one array, so a case added to `list` covers
// pages too.
cases.page = cases.list;

/**
 * One test per pair of row and case. The row name and case name come first because they fill the
 * two `%s` places in the test title.
 */
const table = rows.flatMap((row) =>
  cases[row.kind].map(([name, data, expected]) => [row.name, name, row, data, expected] as const),
);

/**
 * Brings lists and pages to one form, a bare array of untagged entries, so both can be compared
 * with the records that were sent.
 */
function itemsOf(row: Row, result: unknown): unknown[] {
  const list = row.kind === 'page' ? (result as { data: unknown[] }).data : (result as unknown[]);
  // Lists tag their records with the key they were loaded under; that is not the server's.
  return list.map((entry) => {
    // An entry that is null or a string is handed back as it is, so one that should have been
    // dropped shows up as a clear mismatch instead of a destructuring error.
    if (!entry || typeof entry !== 'object') return entry;
    const { queryKey: _key, ...rest } = entry as Record<string, unknown>;
    // Saved-list entries hold a thread under `item`, which can carry a tag of its own; removing
    // the outer tag alone would leave the comparison failing.
    if (rest.item && typeof rest.item === 'object') {
      const { queryKey: _itemKey, ...item } = rest.item as Record<string, unknown>;
      return { ...rest, item };
    }
    return rest;
  });
}

/**
 * Rows without `wrap` get a body of just `{ data }`.
 */
const bodyOf = (row: Row, data: unknown) => (row.wrap ?? ((value) => ({ data: value })))(data);

describe('a well-shaped answer passes', () => {
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const data = row.kind === 'record' ? row.good : [row.good];
    server.setHandler(() => ({ body: bodyOf(row, data) }));
    const result = await row.call();
    // Records are compared directly, without stripping, so a `queryKey` added to a single record
    // would fail here.
    if (row.kind === 'record') expect(result).toEqual(row.good);
    else expect(itemsOf(row, result)).toEqual([row.good]);
  });
});

describe('a wrongly shaped answer is the failure, or loses only its unreadable entries', () => {
  it.each(table)('%s: %s', async (_name, _case, row, data, expected) => {
    server.setHandler(() => ({ body: bodyOf(row, data(row)) }));
    const outcome = expected(row);
    if (outcome === 'failure') {
      // Matching the message, not just any rejection, keeps a stray TypeError from a missing check
      // from passing as the expected failure.
      await expect(row.call()).rejects.toThrow(MALFORMED_TEXT);
    } else {
      expect(itemsOf(row, await row.call())).toEqual(outcome.items);
    }
  });
});

describe('nested lists', () => {
  // Of the three topics, null and the one with id 'x' go and TOPIC stays; the category itself is
  // not dropped for them.
  it('a category keeps its readable topics', async () => {
    server.setHandler(() => ({
      body: { data: [{ name: 'Family', topics: [null, TOPIC, { ...TOPIC, id: 'x' }] }] },
    }));
    await expect(topicApi.getAllWithCategories()).resolves.toEqual([
      { name: 'Family', topics: [TOPIC] },
    ]);
  });

  // Each entry gives the title, the members to overwrite and how those members must read
  // afterwards. The unreadable part shrinks to a harmless value: the poll with options 'yes,no'
  // keeps its title 'Q' and gets an empty option list, no votes and no current vote.
  it.each([
    ['tags as an object', { tags: { 0: 'x' } }, { tags: undefined }],
    [
      'a poll whose options are not a list',
      { poll: { title: 'Q', options: 'yes,no' } },
      {
        poll: {
          title: 'Q',
          options: [],
          total_vote_count: 0,
          currently_voting_for_option_id: null,
        },
      },
    ],
    ['images as a string', { images: 'a.png' }, { images: undefined }],
    [
      'a topic name that is an object',
      { topic: { id: 1, name: { en: 'Baby' }, slug: 'baby' } },
      { topic: { id: 1, name: undefined, slug: 'baby' } },
    ],
  ])('a thread with %s keeps the rest of the thread', async (_name, fields, read) => {
    server.setHandler(() => ({ body: { data: { ...THREAD, ...fields } } }));
    const thread = await threadApi.getThread({ threadId: 7 });
    expect(thread).toMatchObject({ id: 7, subject: 'Sleep', body: '<p>x</p>' });
    // Compared one by one because `toEqual(undefined)` on the bare value refuses null, so `tags`
    // and `images` must really be undefined.
    for (const [key, value] of Object.entries(read)) {
      expect(thread[key as keyof typeof thread]).toEqual(value);
    }
  });

  // A cursor is not treated like an entry: although THREAD is readable, the whole page is refused.
  it.each([
    ['an object', { next_cursor: { page: 2 } }],
    ['a list', { next_cursor: [2] }],
  ])('a page whose cursor is %s is the failure', async (_name, meta) => {
    server.setHandler(() => ({ body: { data: [THREAD], meta } }));
    await expect(feedApi.getActive({ pageParam: 0, queryKey: KEY })).rejects.toThrow(
      MALFORMED_TEXT,
    );
  });

  // A missing `meta` is tolerated where a malformed cursor is not: it is read as a null cursor, so
  // there is no next page to ask for.
  it('a page without meta ends the list', async () => {
    server.setHandler(() => ({ body: { data: [THREAD] } }));
    const result = await feedApi.getActive({ pageParam: 0, queryKey: KEY });
    expect(result.meta).toEqual({ next_cursor: null });
  });
});
