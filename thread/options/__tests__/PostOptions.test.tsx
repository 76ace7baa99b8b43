/*
 * Presses the rows of the rendered post sheet and checks what follows: requests to the forum test
 * server, the React Query cache, analytics events, alerts, navigation and the closing of the
 * sheet. The tests share ctx, which holds the server and the token, and most seed a cache by hand
 * so that they know which entries should change. Router, alert and analytics are mocks. Failures
 * and delays are set with addFault before the press, and settle gives requests time to finish
 * before the final checks.
 */
import { QueryClientProvider, type InfiniteData } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosHeaders, type AxiosAdapter } from 'axios';
import type { ReactElement } from 'react';

import { frontRoute, routerCalls } from '../../../account/settings/__tests__/renderScreen';
import { trackEvent } from '../../../core/analytics';
import { http } from '../../../core/api/apiClient';
import { replyKeys, threadKeys, threadListKeys, userKeys } from '../../../core/queries/queryKeys';
import type { ReplyRecord, ThreadRecord } from '../../../core/records';
import { SEED_ACCOUNTS, SEED_FACTS } from '../../../dev-server/server';
import { showAlert } from '../../../kit/alert';
import { PostOptions, type PostOptionsProps } from '../PostOptions';
import { LEAVE_AFTER_HIDE_MS } from '../useHide';

import { newClient, requestsTo, settle, sheet, withForumServer } from './harness';

// Jest hoists this call above the imports, so the factory has to load routerModule itself through
// requireActual and cannot use an imported binding.
jest.mock(
  'expo-router',
  () => jest.requireActual('../../../account/settings/__tests__/renderScreen').routerModule,
);
jest.mock('../../../kit/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/analytics', () => ({ trackEvent: jest.fn() }));

const ctx = withForumServer();
const F = SEED_FACTS;

// clearAllMocks empties the recorded calls but keeps set return values, so canGoBack has to be put
// back to true by hand after a test that made it false. The front route is plain state and needs
// its own reset.
beforeEach(() => {
  jest.clearAllMocks();
  routerCalls.canGoBack.mockReturnValue(true);
  frontRoute.current = undefined;
});

type Page<T> = { data: T[]; meta: { next_cursor: unknown; prev_cursor: unknown } };

/**
 * The token is read at each call, so a test that replaces ctx.token is followed. The body is cast
 * to T without a check.
 */
const as = async <T,>(method: string, path: string) =>
  (await ctx.api.call(method, path, { token: ctx.token })).body as T;
const thread = async (id: number) =>
  (await as<{ data: ThreadRecord }>('GET', `talk/threads/${id}`)).data;
/**
 * Asks for the oldest replies first from cursor 0, which matches the 'oldest' keys the tests cache
 * this page under.
 */
const firstReplies = (id: number) =>
  as<Page<ReplyRecord>>(
    'GET',
    `talk/threads/${id}/replies?reply=null&latest=&oldest=&order-by=oldest&cursor=0&batch=1`,
  );
/**
 * Wraps one page in the shape an infinite query keeps in the cache, with 0 as its only page param.
 */
const paged = <T,>(page: Page<T>): InfiniteData<Page<T>> => ({ pages: [page], pageParams: [0] });

/**
 * A test that seeds the cache passes its own client. Otherwise the default makes a new one at each
 * call, so nothing cached carries over from one sheet to the next.
 */
function renderSheet(element: ReactElement, client = newClient()) {
  const view = render(<QueryClientProvider client={client}>{element}</QueryClientProvider>);
  return { ...view, client };
}

/** The rows' labels, top to bottom. */
function rowLabels(): string[] {
  // The last text in a row counts as its label. For the filter row that is 'See all posts by Bea'
  // and not the name 'Filter', and the expected lists rely on it. A row without any text would
  // give the string 'undefined' instead of throwing.
  return screen.queryAllByTestId(/^sheet-action-/).map((row) => {
    const texts = within(row).queryAllByText(/.+/);
    return String(texts[texts.length - 1]?.props.children);
  });
}

/**
 * getByText throws when the label is missing or found twice, so each press also proves that
 * exactly one such row is there.
 */
const press = (label: string) => fireEvent.press(screen.getByText(label));

const TOPIC = { id: 1, name: 'Babies', slug: 'babies' };
/**
 * With no is_op key the filter row takes Anna for the opener, and with no savedId the sheet has
 * neither a pin nor a remove row. Cases add such fields as they need them.
 */
const feedCard = {
  id: 5,
  subject: 'Sleep',
  type: 'thread',
  topic: TOPIC,
  tags: [],
  is_watching: false,
  is_hidden: false,
  username: 'Anna',
  body: '<p>b</p>',
  link: 'http://127.0.0.1/talk/babies/5',
};
/**
 * is_op is false and not merely left out: without the key, Bea would count as the opener and the
 * premium check would never run.
 */
const someonesReply = {
  id: 51,
  thread_id: 5,
  thread: { id: 5, subject: 'Sleep', type: 'thread', topic: { id: 1, name: 'Babies' } },
  username: 'Bea',
  is_op: false,
  is_author: false,
  is_bookmarked: false,
  has_reacted: true,
  reactions_count: 3,
  body: '<p>r</p>',
};
/**
 * These fields follow the spread and so win over the card's. is_hidden makes the row read Unhide,
 * and two reactions on an own post bring up the thanks list. editable_until lies one hour
 * (3,600,000 ms) after the module loads.
 */
const ownOpener = {
  ...feedCard,
  username: 'DemoMum',
  is_author: true,
  is_op: true,
  is_hidden: true,
  reactions_count: 2,
  editable_until: new Date(Date.now() + 3_600_000).toISOString(),
};

/**
 * Each case holds a name, the props and the labels from top to bottom, in the order of
 * postOptionsRows. Take the last one: reply brings in bookmark, share, copy and report, and an own
 * post with one reaction adds the thanks list. Its is_author removes the thanks row, while
 * filtered removes filter, quote and edit. No savedId means no pin or remove.
 */
const ROW_CASES: [string, PostOptionsProps, string[]][] = [
  ['a feed card', { data: feedCard, list: true }, ['Watch', 'Hide', 'Share']],
  [
    'an edited feed card',
    { data: { ...feedCard, edited_at: '2026-01-01T00:00:00Z' }, list: true },
    ['Watch', 'Hide', 'Share', 'Edit history'],
  ],
  [
    'a moderated thread of the Watching list',
    {
      data: {
        ...feedCard,
        savedId: 9,
        kind_name: 'im-watching',
        is_pinned: true,
        was_moderated: true,
      },
      list: true,
    },
    ['Unpin', 'Hide', 'Share', 'Remove'],
  ],
  [
    'a thread of the Watching list that is not moderated',
    { data: { ...feedCard, savedId: 9, kind_name: 'im-watching', is_watching: true }, list: true },
    ['Pin', 'Unwatch', 'Hide', 'Share'],
  ],
  [
    "a thread of the I'm on list",
    { data: { ...feedCard, savedId: 9, kind_name: 'im-on' }, list: true },
    ['Pin', 'Watch', 'Hide', 'Share', 'Remove'],
  ],
  [
    "someone else's edited reply",
    { data: { ...someonesReply, edited_at: '2026-01-01T00:00:00Z' }, reply: true },
    [
      'Bookmark',
      'Share',
      'See all posts by Bea',
      'Remove thanks',
      'Quote',
      'Copy text',
      'Report',
      'Edit history',
    ],
  ],
  [
    'the own opening post with two thanks',
    { data: ownOpener, post: true },
    [
      'Watch',
      'Unhide',
      'Share',
      'See all posts by DemoMum',
      'See who thanked you',
      'Quote',
      'Copy text',
      'Report',
      'Edit post',
    ],
  ],
  [
    'the own opening post without thanks, on the posts-by-user screen',
    { data: { ...ownOpener, is_hidden: false, reactions_count: 0 }, post: true, filtered: true },
    ['Watch', 'Hide', 'Share', 'Copy text', 'Report'],
  ],
  [
    'a moderated opening post',
    { data: { ...feedCard, was_moderated: true }, post: true },
    ['Hide', 'Share', 'See all posts by Anna', 'Thanks', 'Quote', 'Copy text', 'Report'],
  ],
  [
    'the own bookmarked reply on the posts-by-user screen',
    {
      data: { ...someonesReply, is_author: true, is_bookmarked: true, reactions_count: 1 },
      reply: true,
      filtered: true,
    },
    ['Unbookmark', 'Share', 'See who thanked you', 'Copy text', 'Report'],
  ],
];

describe('the rows', () => {
  it.each(ROW_CASES)('%s', (_name, props, rows) => {
    renderSheet(<PostOptions {...props} />);
    expect(rowLabels()).toEqual(rows);
    // Cancel always ends the sheet and closes it with its animation.
    fireEvent.press(screen.getByTestId('sheet-cancel'));
    // Called without an argument, whereas the rows that open a screen pass a duration of 0.
    expect(sheet.forceClose).toHaveBeenCalledWith();
  });

  it('keep the labels of the record as it was when the sheet opened', async () => {
    const record = await thread(F.imagesThreadId);
    // Hides the thread on the server too, so that server and sheet agree before Unhide is pressed.
    await ctx.api.call('POST', `talk/threads/${F.imagesThreadId}/hidden`, { token: ctx.token });
    const hidden = { ...record, is_hidden: true };
    const { client } = renderSheet(<PostOptions data={hidden} post />);
    // The detail entry is what the unhide has to change. The sheet holds its own copy of the
    // record in state, so this entry can turn to is_hidden false while the label stays.
    client.setQueryData(threadKeys.detail(record.id), hidden);
    press('Unhide');
    await settle();
    expect(requestsTo(ctx.api, 'DELETE', `/${F.imagesThreadId}/hidden`)).toHaveLength(1);
    expect(client.getQueryData<ThreadRecord>(threadKeys.detail(record.id))?.is_hidden).toBe(false);
    // Unhiding leaves the sheet open and still labelled as it opened.
    expect(sheet.forceClose).not.toHaveBeenCalled();
    expect(rowLabels()).toContain('Unhide');
  });
});

describe('watch and unwatch', () => {
  it('a feed card: every list and a cached thread record follow, no record is created, Watching reloads', async () => {
    const record = await thread(F.imagesThreadId);
    expect(record.is_watching).toBe(false);
    const client = newClient();
    // Two lists are seeded but no thread detail. The checks below can then show that watching
    // updates the entries it finds and does not create a missing one.
    client.setQueryData(
      ['threads', 'active'],
      paged({ data: [record], meta: { next_cursor: null, prev_cursor: null } }),
    );
    client.setQueryData(
      threadListKeys.watchingInfinite(),
      paged({ data: [], meta: { next_cursor: null, prev_cursor: null } }),
    );
    renderSheet(<PostOptions data={record} list />, client);
    press('Watch');
    // Checked before any settling: the sheet closes on the press and does not wait for the
    // server's answer.
    expect(sheet.forceClose).toHaveBeenCalledWith();
    await settle();
    expect(requestsTo(ctx.api, 'POST', `/${F.imagesThreadId}/watch`)).toHaveLength(1);
    const list = client.getQueryData<InfiniteData<Page<ThreadRecord>>>(['threads', 'active']);
    expect(list?.pages[0].data[0].is_watching).toBe(true);
    expect(client.getQueryData(threadKeys.detail(record.id))).toBeUndefined();
    // The seeded Watching list is empty, so there is no entry to patch in it; it has to be marked
    // for reloading to gain the thread.
    expect(client.getQueryState(threadListKeys.watchingInfinite())?.isInvalidated).toBe(true);
    expect(trackEvent).toHaveBeenCalledWith(
      'watch_thread',
      expect.objectContaining({
        data_click_id: 'undefined',
        thread_id: record.id,
        topic_id: record.topic.id,
        page_type: 'thread',
        page_number: 1,
        page_category: null,
        thread_tags: expect.any(String),
      }),
    );
  });

  it('unwatching from the Watching list drops the entry without fetching the list again', async () => {
    const watching = await as<Page<{ id: number; kind_name: string; item: ThreadRecord }>>(
      'GET',
      'user/saved-items/threads/im-watching?cursor=0&order-by=freshest',
    );
    // The assertion rests on the seed data having this thread in the Watching list; without it,
    // entry.item below would throw.
    const entry = watching.data.find((e) => e.item.id === F.bigThreadId)!;
    const client = newClient();
    client.setQueryData(threadListKeys.watchingInfinite(), paged(watching));
    client.setQueryData(threadKeys.detail(F.bigThreadId), entry.item);
    // The thread's fields overwrite the entry's, so id is the thread's id, and the entry's own id
    // has to be kept apart as savedId. queryKey names the cached list the record came from.
    const flat = {
      ...entry,
      ...entry.item,
      savedId: entry.id,
      queryKey: threadListKeys.watchingInfinite(),
    };
    renderSheet(<PostOptions data={flat} list />, client);
    // Empties the request log after the seeding, so the count of im-watching requests below starts
    // from zero.
    ctx.api.server.controls.clearRequests();
    press('Unwatch');
    await settle();
    const after = client.getQueryData<InfiniteData<Page<{ item: ThreadRecord }>>>(
      threadListKeys.watchingInfinite(),
    );
    expect(after?.pages[0].data.map((e) => e.item.id)).not.toContain(F.bigThreadId);
    // Exactly one entry fewer, so nothing besides the unwatched thread was dropped.
    expect(after?.pages[0].data).toHaveLength(watching.data.length - 1);
    expect(requestsTo(ctx.api, 'GET', 'im-watching')).toHaveLength(0);
    expect(client.getQueryData<ThreadRecord>(threadKeys.detail(F.bigThreadId))?.is_watching).toBe(
      false,
    );
  });

  it('a failed watch changes no cache entry and alerts once with the server text', async () => {
    const record = await thread(F.imagesThreadId);
    const client = newClient();
    const list = paged({ data: [record], meta: { next_cursor: null, prev_cursor: null } });
    client.setQueryData(['threads', 'active'], list);
    client.setQueryData(threadKeys.detail(record.id), record);
    // The route answers 500 with this message, and the alert has to repeat it word for word.
    ctx.api.server.controls.addFault({
      method: 'POST',
      path: 'talk/threads/:id/watch',
      status: 500,
      message: 'Watching is paused',
    });
    renderSheet(<PostOptions data={record} list />, client);
    press('Watch');
    await settle();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Something went wrong', 'Watching is paused');
    // toBe checks identity and not equal content: the cache must still hold the very objects that
    // were seeded.
    expect(client.getQueryData(['threads', 'active'])).toBe(list);
    expect(client.getQueryData(threadKeys.detail(record.id))).toBe(record);
    expect(trackEvent).not.toHaveBeenCalled();
  });
});

describe('hide and unhide', () => {
  it('a failed hide brings the card back and alerts once', async () => {
    const record = await thread(F.imagesThreadId);
    const client = newClient();
    client.setQueryData(
      ['threads', 'active'],
      paged({ data: [record], meta: { next_cursor: null, prev_cursor: null } }),
    );
    ctx.api.server.controls.addFault({
      method: 'POST',
      path: 'talk/threads/:id/hidden',
      status: 500,
      message: 'Hiding is off',
    });
    renderSheet(<PostOptions data={record} list />, client);
    press('Hide');
    const hiddenNow = client.getQueryData<InfiniteData<Page<ThreadRecord>>>(['threads', 'active']);
    // Read before any settling, so the card must be hidden in the cache by the press itself, ahead
    // of the server's answer. That early change is what the failure then has to undo.
    expect(hiddenNow?.pages[0].data[0].is_hidden).toBe(true);
    await settle();
    const back = client.getQueryData<InfiniteData<Page<ThreadRecord>>>(['threads', 'active']);
    expect(back?.pages[0].data[0].is_hidden).toBe(false);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Something went wrong', 'Hiding is off');
  });

  // With a screen to go back to, the app is expected to call back; without one it has to replace
  // the route with '/'.
  it.each([
    [true, 'back'],
    [false, 'replace'],
  ] as const)(
    'hiding the opening post (could go back: %s) leaves the thread 250 ms after success',
    async (canGoBack, how) => {
      routerCalls.canGoBack.mockReturnValue(canGoBack);
      const record = await thread(F.imagesThreadId);
      const client = newClient();
      client.setQueryData(threadKeys.detail(record.id), record);
      renderSheet(<PostOptions data={record} post />, client);
      press('Hide');
      expect(client.getQueryData<ThreadRecord>(threadKeys.detail(record.id))?.is_hidden).toBe(true);
      // 60 ms leaves time for the request but is shorter than the 250 ms pause, so no navigation
      // may have happened yet. The further 300 ms brings the wait to 360 ms, past the pause.
      await settle(60);
      expect(requestsTo(ctx.api, 'POST', `/${F.imagesThreadId}/hidden`)).toHaveLength(1);
      expect(routerCalls.back).not.toHaveBeenCalled();
      expect(routerCalls.replace).not.toHaveBeenCalled();
      await settle(300);
      if (how === 'back') expect(routerCalls.back).toHaveBeenCalledTimes(1);
      else expect(routerCalls.replace).toHaveBeenCalledWith('/');
      expect(trackEvent).toHaveBeenCalledWith(
        'hide_thread',
        expect.objectContaining({
          page_type: 'thread',
          data_click_id: 'hide_thread:app-hide-thread-via-thread',
        }),
      );
    },
  );

  // The last column is the number of back calls expected: 1 while thread-a is still in front, 0
  // once thread-b has taken its place.
  it.each([
    ['stays in front', 'thread-a', 1],
    ['has moved on to another thread', 'thread-b', 0],
  ] as const)(
    'hiding the opening post while the request is slow leaves only when the thread %s',
    async (_case, frontAtEnd, backs) => {
      const record = await thread(F.imagesThreadId);
      const client = newClient();
      client.setQueryData(threadKeys.detail(record.id), record);
      ctx.api.server.controls.addFault({
        method: 'POST',
        path: 'talk/threads/:id/hidden',
        delayMs: 150,
      });
      frontRoute.current = { key: 'thread-a', name: 'thread/[id]' };
      renderSheet(<PostOptions data={record} post />, client);
      press('Hide');
      // Set right after the press, while the 150 ms delay still holds back the answer. Both routes
      // have the same name, so only the key tells one thread from the other.
      frontRoute.current = { key: frontAtEnd, name: 'thread/[id]' };
      // Once the server has agreed, the app leaves (or not) after its short pause.
      await waitFor(() =>
        expect(trackEvent).toHaveBeenCalledWith('hide_thread', expect.anything()),
      );
      // Twice the pause, so that a missing back call means it was dropped and is not merely late.
      await settle(LEAVE_AFTER_HIDE_MS * 2);
      expect(requestsTo(ctx.api, 'POST', `/${F.imagesThreadId}/hidden`)).toHaveLength(1);
      expect(routerCalls.back).toHaveBeenCalledTimes(backs);
      expect(routerCalls.replace).not.toHaveBeenCalled();
    },
  );
});

describe('pin and remove', () => {
  const imOn = () =>
    as<Page<{ id: number; kind_name: string; is_pinned: boolean; item: ThreadRecord }>>(
      'GET',
      'user/saved-items/threads/im-on?cursor=0&order-by=freshest',
    );

  it('pin keeps the sheet open until the server agreed, then reloads only its own list', async () => {
    const list = await imOn();
    // An entry that is already pinned would show Unpin, so the test needs one that is not.
    const entry = list.data.find((e) => !e.is_pinned)!;
    const client = newClient();
    client.setQueryData(threadListKeys.imOnInfinite(), paged(list));
    client.setQueryData(
      threadListKeys.watchingInfinite(),
      paged({ data: [], meta: { next_cursor: null, prev_cursor: null } }),
    );
    ctx.api.server.controls.addFault({
      method: 'PATCH',
      path: 'user/saved-items/:id/pin',
      delayMs: 80,
      times: 1,
    });
    const flat = {
      ...entry,
      ...entry.item,
      savedId: entry.id,
      queryKey: threadListKeys.imOnInfinite(),
    };
    renderSheet(<PostOptions data={flat} list />, client);
    press('Pin');
    // This press arrives while the first request is still held for 80 ms. It must not send a
    // second one, which the PATCH count of 1 below confirms.
    press('Pin');
    // 30 ms lies inside the 80 ms delay, so the sheet must still be open. With the 150 ms that
    // follow, 180 ms have passed and the answer is in.
    await settle(30);
    expect(sheet.forceClose).not.toHaveBeenCalled();
    await settle(150);
    expect(requestsTo(ctx.api, 'PATCH', `/saved-items/${entry.id}/pin`)).toHaveLength(1);
    expect(sheet.forceClose).toHaveBeenCalledWith();
    expect(client.getQueryState(threadListKeys.imOnInfinite())?.isInvalidated).toBe(true);
    expect(client.getQueryState(threadListKeys.watchingInfinite())?.isInvalidated).toBe(false);
    expect(trackEvent).toHaveBeenCalledWith('list_engagement', {
      data_click_id: 'list_engagment:app-list-pin',
    });
  });

  it('a failed removal leaves the sheet open with the server text', async () => {
    const entry = (await imOn()).data[0];
    ctx.api.server.controls.addFault({
      method: 'DELETE',
      path: 'user/saved-items/:id',
      status: 503,
      message: 'Lists are read-only',
    });
    // The remove row needs both a savedId and the entry's kind_name, so the flat record has to
    // carry the two.
    const flat = { ...entry, ...entry.item, savedId: entry.id };
    renderSheet(<PostOptions data={flat} list />);
    press('Remove');
    await settle();
    expect(sheet.forceClose).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Something went wrong', 'Lists are read-only');
  });
});

describe('bookmark', () => {
  // Marks reply A on the server, then caches the replies under two keys: the thread screen's list
  // and B's posts-by-user list. B is the second reply, so bookmarking it has to move the mark.
  // marks() gives the marked ids of each set, the screen's first: [[a.id], [a.id]] means that A
  // holds the mark in both.
  async function twoPageSets() {
    const page = await firstReplies(F.bigThreadId);
    const [a, b] = page.data;
    await as('PATCH', `talk/threads/${F.bigThreadId}/replies/${a.id}/bookmark`);
    // Read again because the first page was fetched before A was marked. The B handed to the tests
    // comes from this second read as well.
    const marked = await firstReplies(F.bigThreadId);
    const client = newClient();
    const screenKey = replyKeys.list(F.bigThreadId, null, 'oldest');
    const byUserKey = replyKeys.byUserInfinite(F.bigThreadId, b.username, 'oldest');
    client.setQueryData(screenKey, paged(marked));
    // Keeps just A and B, so that a move of the mark can be seen in this set too.
    client.setQueryData(byUserKey, paged({ ...marked, data: marked.data.slice(0, 2) }));
    const marks = () =>
      [screenKey, byUserKey].map((key) =>
        client
          .getQueryData<InfiniteData<Page<ReplyRecord>>>(key)!
          .pages[0].data.filter((r) => r.is_bookmarked)
          .map((r) => r.id),
      );
    return { a, b: marked.data[1], client, marks };
  }

  it('moves the mark from A to B in both page sets, and the server agrees', async () => {
    const { a, b, client, marks } = await twoPageSets();
    expect(marks()).toEqual([[a.id], [a.id]]);
    renderSheet(<PostOptions data={b} reply />, client);
    press('Bookmark');
    // No settling in between: both cached sets must change with the press, before the server has
    // answered.
    expect(marks()).toEqual([[b.id], [b.id]]);
    expect(sheet.forceClose).toHaveBeenCalledWith();
    await settle();
    // Asks the server afresh, since the cache alone could not show that A's bookmark was cleared
    // there too.
    const server = await firstReplies(F.bigThreadId);
    expect(server.data.filter((r) => r.is_bookmarked).map((r) => r.id)).toEqual([b.id]);
    expect(trackEvent).toHaveBeenCalledWith(
      'bookmark_created',
      expect.objectContaining({ thread_id: F.bigThreadId, thread_tags: 'missing from API' }),
    );
  });

  it('a failed bookmark of B gives A its mark back and alerts', async () => {
    const { a, b, client, marks } = await twoPageSets();
    ctx.api.server.controls.addFault({
      method: 'PATCH',
      path: 'talk/threads/:t/replies/:r/bookmark',
      status: 500,
      message: 'No',
    });
    renderSheet(<PostOptions data={b} reply />, client);
    press('Bookmark');
    await settle();
    // Merely taking the mark off B would leave [[], []]; A's mark has to return in both sets.
    expect(marks()).toEqual([[a.id], [a.id]]);
    // The fault's message 'No' is not what the member sees; the alert carries a general text
    // instead.
    expect(showAlert).toHaveBeenCalledWith('Something went wrong', 'Please try again');
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('an answer whose body status is not 200 or 201 counts as a failure', async () => {
    const { a, b, client, marks } = await twoPageSets();
    const server = http.defaults.adapter as AxiosAdapter;
    // Answers just the bookmark PATCH itself and hands every other request to the adapter that was
    // in place, so the reads and the rest of the sheet work as before.
    http.defaults.adapter = async (config) => {
      if (config.method === 'patch' && String(config.url).endsWith('/bookmark')) {
        // The HTTP status is 200, which axios takes as success, while the status inside the body
        // is 202. Only a check of the body can turn this answer into a failure.
        return {
          status: 200,
          statusText: '200',
          headers: new AxiosHeaders(),
          config,
          data: JSON.stringify({ data: {}, status: 202 }),
        };
      }
      return server(config);
    };
    renderSheet(<PostOptions data={b} reply />, client);
    press('Bookmark');
    await settle();
    expect(marks()).toEqual([[a.id], [a.id]]);
    expect(showAlert).toHaveBeenCalledWith('Something went wrong', 'Please try again');
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('a double press sends one request', async () => {
    const { b, client } = await twoPageSets();
    ctx.api.server.controls.clearRequests();
    renderSheet(<PostOptions data={b} reply />, client);
    press('Bookmark');
    // Pressed again without any wait, so the second press comes before the first request can have
    // been answered.
    press('Bookmark');
    await settle();
    expect(requestsTo(ctx.api, 'PATCH', `/replies/${b.id}/bookmark`)).toHaveLength(1);
  });

  it('a tap on a sheet opened again waits for the first request, so the server ends with the last intent', async () => {
    const { a, b, client, marks } = await twoPageSets();
    // Holds one PATCH for 100 ms, so that the Unbookmark tap comes while it is still open.
    // twoPageSets has already sent its own PATCH by now and does not use up the single delay.
    ctx.api.server.controls.addFault({
      method: 'PATCH',
      path: 'talk/threads/:t/replies/:r/bookmark',
      delayMs: 100,
      times: 1,
    });
    const first = renderSheet(<PostOptions data={b} reply />, client);
    press('Bookmark');
    first.unmount();
    // The sheet opened again reads the cached reply, now marked.
    renderSheet(<PostOptions data={{ ...b, is_bookmarked: true }} reply />, client);
    press('Unbookmark');
    // The cache follows the last tap at once in both sets, although the first request is still
    // under way.
    expect(marks()).toEqual([[], []]);
    await settle(300);
    const order = ctx.api.server.controls
      .requests()
      .filter((r) => r.path.endsWith(`/replies/${b.id}/bookmark`))
      .map((r) => r.method);
    // If both were sent together, the delayed PATCH could take effect after the DELETE and leave
    // the reply bookmarked. The log has to show them one after the other.
    expect(order).toEqual(['PATCH', 'DELETE']);
    const server = await firstReplies(F.bigThreadId);
    expect(server.data.filter((r) => r.is_bookmarked)).toEqual([]);
    expect(a.id).not.toBe(b.id);
  });
});

describe('thanks', () => {
  it('a reply: 3 → 4 at once, still 4 after success; a failure brings back 3', async () => {
    const page = await firstReplies(F.bigThreadId);
    // Needs a reply by someone else, because own posts have no thanks row, and one not thanked
    // yet. The count is set to 3 in this copy, which fixes the numbers checked below.
    const reply = { ...page.data.find((r) => !r.is_author && !r.has_reacted)!, reactions_count: 3 };
    const key = replyKeys.list(F.bigThreadId, null, 'oldest');
    const client = newClient();
    client.setQueryData(key, paged({ ...page, data: [reply] }));
    const cached = () =>
      client.getQueryData<InfiniteData<Page<ReplyRecord>>>(key)!.pages[0].data[0];

    renderSheet(<PostOptions data={reply} reply />, client);
    press('Thanks');
    expect(cached()).toEqual(expect.objectContaining({ reactions_count: 4, has_reacted: true }));
    await settle();
    // Still 4 once the answer is in: success must not count the same thanks a second time.
    expect(cached()).toEqual(expect.objectContaining({ reactions_count: 4, has_reacted: true }));
    expect(trackEvent).toHaveBeenCalledWith(
      'reaction_created',
      expect.objectContaining({
        data_click_id: 'reaction_created:app-thread-post-react-thank',
        thread_tags: 'not in API',
      }),
    );

    ctx.api.server.controls.addFault({
      method: 'DELETE',
      path: 'talk/threads/:t/replies/:r/reactions',
      status: 500,
    });
    // Starts from the thanked reply in the cache, so the row reads 'Remove thanks'. The count
    // drops from 4 to 3 with the press and returns to 4 after the failure.
    renderSheet(<PostOptions data={cached()} reply />, client);
    press('Remove thanks');
    expect(cached()).toEqual(expect.objectContaining({ reactions_count: 3, has_reacted: false }));
    await settle();
    expect(cached()).toEqual(expect.objectContaining({ reactions_count: 4, has_reacted: true }));
    expect(showAlert).toHaveBeenCalledWith('Something went wrong', 'Please try again later');
  });

  it('the opening post: 1 → 0, and 1 again with has_reacted when the request fails', async () => {
    // Thanks the post on the server first, so the record read next has has_reacted true. The count
    // is then set to 1 in the copy, and the press takes it to 0, the lowest value these tests
    // reach.
    await as('POST', `talk/threads/${F.imagesThreadId}/reactions`);
    const record = { ...(await thread(F.imagesThreadId)), reactions_count: 1 };
    expect(record.has_reacted).toBe(true);
    const client = newClient();
    client.setQueryData(threadKeys.detail(record.id), record);
    const cached = () => client.getQueryData<ThreadRecord>(threadKeys.detail(record.id));
    ctx.api.server.controls.addFault({
      method: 'DELETE',
      path: 'talk/threads/:t/reactions',
      status: 500,
      message: 'Not shown',
    });
    renderSheet(<PostOptions data={record} post />, client);
    press('Remove thanks');
    expect(cached()).toEqual(expect.objectContaining({ reactions_count: 0, has_reacted: false }));
    await settle();
    expect(cached()).toEqual(expect.objectContaining({ reactions_count: 1, has_reacted: true }));
    // The fault's own message must not appear here: a failed thanks shows a general text, with or
    // without one from the server.
    expect(showAlert).toHaveBeenCalledWith('Something went wrong', 'Please try again later');
  });
});

describe('filter', () => {
  it("the opener's posts: sends the event and opens the posts-by-user screen", async () => {
    // The name holds a space, '&', '/' and '?', which could otherwise break the query string. They
    // are expected as %20, %26, %2F and %3F.
    renderSheet(
      <PostOptions data={{ ...someonesReply, is_op: true, username: 'Bea & co/?' }} reply />,
    );
    press('See all posts by Bea & co/?');
    expect(sheet.forceClose).toHaveBeenCalledWith({ duration: 0 });
    expect(routerCalls.navigate).toHaveBeenCalledWith(
      '/posts-by-user?is_op=true&id=5&username=Bea%20%26%20co%2F%3F',
    );
    expect(trackEvent).toHaveBeenCalledWith(
      'op_filter_engagement',
      expect.objectContaining({ thread_type: null, thread_id: 5, nlp_tags: 'not in API' }),
    );
  });

  it('another poster without premium: the notice shows and the sheet stays open', async () => {
    renderSheet(<PostOptions data={someonesReply} reply />);
    // Gives the account request time to finish, so that the refusal does not merely rest on an
    // account that has not arrived yet.
    await settle();
    press('See all posts by Bea');
    expect(screen.getByText('Premium only feature')).toBeTruthy();
    expect(routerCalls.navigate).not.toHaveBeenCalled();
    expect(sheet.forceClose).not.toHaveBeenCalled();
  });

  // The row reads the account from the cache: opening sheets does not ask for it each time.
  it.each([
    ['held', 0],
    ['not held yet', 1],
  ])('with the account %s, two sheets in turn ask for it %p times', async (_c, gets) => {
    // Both sheets share this client, so whatever the first one loads is still there for the
    // second.
    const client = newClient();
    // The expected count also selects the case: 0 means that the account is put in the cache
    // beforehand.
    if (gets === 0) client.setQueryData(userKeys.me(), { has_premium_subscription: false });
    for (let open = 0; open < 2; open++) {
      const view = renderSheet(<PostOptions data={someonesReply} reply />, client);
      await settle();
      expect(screen.getByText('See all posts by Bea')).toBeTruthy();
      view.unmount();
    }
    // With an empty cache the expected total is 1 and not 2, because the second sheet finds the
    // account fetched by the first.
    expect(requestsTo(ctx.api, 'GET', '/api/v3/user')).toHaveLength(gets);
  });

  it('another poster for a premium member: opens the screen without an event', async () => {
    const premium = SEED_ACCOUNTS.premium;
    ctx.token = await ctx.api.login(premium.email, premium.password);
    // Hands the premium account's token to signIn as well as to ctx, so that the account the
    // filter row asks for is the premium one.
    jest.requireActual('../../../account/settings/__tests__/renderScreen').signIn(ctx.token);
    renderSheet(<PostOptions data={someonesReply} reply />);
    // The account must be loaded before the press; until then the row treats the member as not
    // premium and would show the notice.
    await settle(200);
    press('See all posts by Bea');
    expect(routerCalls.navigate).toHaveBeenCalledWith(
      '/posts-by-user?is_op=false&id=5&username=Bea',
    );
    // The event belongs to the opener's posts alone, and Bea's reply has is_op false.
    expect(trackEvent).not.toHaveBeenCalled();
  });
});

describe('the rows that open a screen', () => {
  // Each case gives the label, the props and the expected address. The thanks list and edit rows
  // appear only on own posts, so their cases set is_author or use ownOpener.
  it.each([
    ['Report', { data: someonesReply, reply: true }, '/report?id=5&replyId=51'],
    ['Report', { data: feedCard, post: true }, '/report?id=5'],
    [
      'See who thanked you',
      { data: { ...someonesReply, is_author: true }, reply: true },
      '/thanks-list?id=5&replyId=51',
    ],
    ['Edit post', { data: { ...ownOpener, is_hidden: false }, post: true }, '/edit-post?id=5'],
    [
      'Edit history',
      { data: { ...feedCard, edited_at: '2026-01-01T00:00:00Z' }, list: true },
      '/edit-history?type=post&id=5',
    ],
    [
      'Edit history',
      { data: { ...someonesReply, edited_at: '2026-01-01T00:00:00Z' }, reply: true },
      '/edit-history?type=reply&id=5&replyId=51',
    ],
  ] as [string, PostOptionsProps, string][])('%s → %s', (label, props, href) => {
    renderSheet(<PostOptions {...props} />);
    press(label);
    // The row has to ignore this second press; otherwise navigate would be called twice and the
    // screen could open on top of itself.
    press(label);
    expect(sheet.forceClose).toHaveBeenCalledWith({ duration: 0 });
    expect(routerCalls.navigate).toHaveBeenCalledTimes(1);
    expect(routerCalls.navigate).toHaveBeenCalledWith(href);
  });
});

// Keeps act() warnings of late completions inside the tests.
afterEach(async () => {
  // An async act with an empty body flushes promise callbacks and state updates that are already
  // queued.
  await act(async () => undefined);
});
